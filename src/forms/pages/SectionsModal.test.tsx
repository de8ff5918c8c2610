/*
 * Checks the section picker's list and its jump to a section, with hand-made headers and a mocked
 * scroll container in place of a real layout. A header reports its position only when measured
 * against the container's content, so the scroll target also proves what it was measured against.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { HostInstance } from 'react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../../components/theme';
import { SectionsModal } from './SectionsModal';
import type { SectionHeader, SectionScrollContainer } from './scrollToSection';

const SECTIONS = [
  { id: 'housekeeping', title: 'Housekeeping' },
  { id: 'fire', title: 'Fire safety' },
  { id: 'welfare', title: 'Welfare' },
];
/**
 * Stands for the scroll content and is compared by identity only, so an empty object is enough.
 */
const CONTENT = {} as HostInstance;

/** A header laid out at (x, y) within the scroll content. */
const headerAt = (x: number, y: number): SectionHeader => ({
  // Stays silent for any other reference view, so measuring against the wrong one shows up as a
  // missing scroll. The success callback runs at once, which lets the tests check the scroll
  // straight after the press.
  measureLayout: (relativeTo, onSuccess) => {
    if (relativeTo === CONTENT) onSuccess(x, y, 300, 56);
  },
});

/**
 * The current section is always "fire". Without a container the modal gets a null scrollRef, but
 * the mock is still returned so a test can check that it was not called.
 */
function renderModal(headers: Record<string, SectionHeader>, withContainer = true) {
  const container: SectionScrollContainer = { scrollTo: jest.fn(), getInnerViewRef: () => CONTENT };
  const onClose = jest.fn();
  render(
    <SectionsModal
      visible
      onClose={onClose}
      sections={SECTIONS}
      currentSectionId="fire"
      scrollRef={withContainer ? { current: container } : null}
      headerOf={(id) => headers[id]}
    />,
  );
  return { scrollTo: container.scrollTo as jest.Mock, onClose };
}

describe('SectionsModal', () => {
  it('lists the sections in the given order and shades the one whose header was pressed', () => {
    renderModal({});
    expect(screen.getByText('Jump to a section')).toBeTruthy();
    // The pattern matches all three titles at once, so the result shows their order on screen and
    // not just their presence.
    const titles = screen.getAllByText(/Housekeeping|Fire safety|Welfare/).map((node) => node.props.children);
    expect(titles).toEqual(['Housekeeping', 'Fire safety', 'Welfare']);
    const shade = (title: string) => StyleSheet.flatten(screen.getByRole('button', { name: title }).props.style).backgroundColor;
    expect(shade('Fire safety')).toBe(colors.grey5);
    expect(shade('Welfare')).toBeUndefined();
  });

  it('closes and scrolls the chosen header to the top of the container, animated', () => {
    // Two headers at different heights show that the chosen section's position is used, not the
    // current one's at 600.
    const { scrollTo, onClose } = renderModal({ welfare: headerAt(0, 1240), fire: headerAt(0, 600) });
    fireEvent.press(screen.getByText('Welfare'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 1240, animated: true });
  });

  // Each case lacks one of the two things a jump needs, the header or the container. The sheet
  // must still close, and nothing may scroll.
  it.each([
    ['a section without a registered header', { fire: headerAt(0, 600) }, true],
    ['a form without a scroll container', { welfare: headerAt(0, 1240) }, false],
  ])('only closes for %s', (_case, headers, withContainer) => {
    const { scrollTo, onClose } = renderModal(headers, withContainer);
    fireEvent.press(screen.getByText('Welfare'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
