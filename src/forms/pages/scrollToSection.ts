import type { RefObject } from 'react';
import type { HostInstance, ScrollView, View } from 'react-native';

export type SectionHeader = Pick<View, 'measureLayout'>;

/** Both the native and the web scroll view give their content view; the typings omit it. */
export type SectionScrollContainer = Pick<ScrollView, 'scrollTo'> & { getInnerViewRef?: () => HostInstance | null };

/**
 * Scrolls the container, animated, so that the header sits at the top of its visible area.
 * Measuring the header against the container's content gives its window position plus the
 * container's offset less the container's window top in one step, also where the offset is
 * only known from scroll events (native).
 */
export function scrollToSection(
  container: RefObject<SectionScrollContainer | null> | null,
  header: SectionHeader | null | undefined,
): void {
  const scrollView = container?.current;
  const content = scrollView?.getInnerViewRef?.();
  if (!scrollView || !content || !header) return;
  header.measureLayout(content, (x, y) => scrollView.scrollTo({ x, y, animated: true }));
}
