/*
 * Draws the page navigation of a viewer: a row of buttons to the neighbouring pages, and a
 * pressable header with the title and page number. Neither component keeps the position. The
 * parent passes currentPage in, receives the wanted position through onChangePage, and decides
 * what a press on the header opens.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { Button, ThemedText } from '../../components/elements';
import { Icon } from '../../components/icons';
import { colors } from '../../components/theme';

export interface ViewerPageButtonsProps {
  /**
   * Counts from zero: with a pageCount of 3 it runs from 0 to 2.
   */
  currentPage: number;
  pageCount: number;
  onChangePage: (position: number) => void;
}

/** "Previous Page" and "Next Page" each keep their place when the other is missing. */
export function ViewerPageButtons({ currentPage, pageCount, onChangePage }: ViewerPageButtonsProps) {
  // With three pages, position 0 offers only the next button, position 1 both, and position 2 only
  // the previous one; a single page offers neither. An empty slot still renders, so the width
  // stays divided 3:1:3.
  return (
    <View style={styles.buttons}>
      <View style={styles.slot}>
        {currentPage > 0 ? <Button label={t('Previous Page')} onPress={() => onChangePage(currentPage - 1)} style={styles.button} /> : null}
      </View>
      <View style={styles.gap} />
      <View style={styles.slot}>
        {currentPage < pageCount - 1 ? (
          <Button label={t('Next Page')} color="primary" onPress={() => onChangePage(currentPage + 1)} style={styles.button} />
        ) : null}
      </View>
    </View>
  );
}

export function ViewerPageHeader({ title, currentPage, onOpenPicker }: { title: string; currentPage: number; onOpenPicker: () => void }) {
  // Readers count from one, so position 0 reads as page 1.
  const pageLabel = t('Page {{num}}', { num: currentPage + 1 });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`${title}, ${pageLabel}`} onPress={onOpenPicker} style={styles.header}>
      <ThemedText fontFamily="bold" fontSize={4} numberOfLines={1} style={styles.title}>
        {title}
      </ThemedText>
      <View style={styles.pageNumber}>
        <ThemedText color="grey2">{pageLabel}</ThemedText>
        <Icon name="double-arrow" size={18} color="grey2" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  slot: { flex: 3 },
  gap: { flex: 1 },
  button: { height: 40 },
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.grey4,
    marginBottom: 8,
  },
  title: { flex: 1 },
  pageNumber: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
