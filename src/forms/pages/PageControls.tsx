/*
 * The two ways to move between a form's pages: a header that opens the page picker, and buttons
 * for the neighbouring pages. The current page belongs to the caller; both components only report
 * the wanted position through onChangePage and show the change once currentPage comes back
 * updated. The only state here is whether the picker is open.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { Button, ThemedText } from '../../components/elements';
import { colors } from '../../components/theme';
import { PageModal } from './PageModal';

export interface PageControlsProps {
  pages: readonly { id: string; description: string | null }[];
  /**
   * Counted from 0, while the texts count from 1: position 1 of 3 pages reads "2 of 3".
   */
  currentPage: number;
  onChangePage: (position: number) => void;
}

/**
 * An empty description falls back to the number just as null does. The page may be undefined
 * because the position can lie outside the list, as with an empty one.
 */
const pageTitle = (page: { description: string | null } | undefined, position: number) =>
  page?.description || t('Page {{num}}', { num: position + 1 });

/** The page header that opens the picker. */
export function PageHeader({ pages, currentPage, onChangePage }: PageControlsProps) {
  // The picker calls onClose itself after a choice, so the page change needs no closing step here.
  const [pickerOpen, setPickerOpen] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setPickerOpen(true)} style={styles.header}>
        <ThemedText fontFamily="bold" fontSize={4}>
          {pageTitle(pages[currentPage], currentPage)}
        </ThemedText>
        <ThemedText color="grey2">{t('{{num}} of {{count}}', { num: currentPage + 1, count: pages.length })}</ThemedText>
      </Pressable>
      <PageModal
        visible={pickerOpen}
        onClose={() => setPickerOpen(false)}
        pages={pages}
        currentPage={currentPage}
        onChangePage={onChangePage}
      />
    </>
  );
}

/** "Previous Page" and "Next Page", each where there is such a page. */
export function PageButtons({ pages, currentPage, onChangePage }: PageControlsProps) {
  // With 3 pages, position 0 shows only the next button, 1 shows both and 2 only the previous one.
  // A single page shows neither, so onChangePage is never asked for a position outside the list.
  return (
    <View style={styles.buttons}>
      {currentPage > 0 ? <Button label={t('Previous Page')} onPress={() => onChangePage(currentPage - 1)} style={styles.button} /> : null}
      {currentPage < pages.length - 1 ? (
        <Button label={t('Next Page')} color="primary" onPress={() => onChangePage(currentPage + 1)} style={styles.button} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 12,
    marginBottom: 8,
    backgroundColor: colors.white,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.grey4,
  },
  buttons: { flexDirection: 'row', gap: 8, marginVertical: 12 },
  button: { flex: 1 },
});
