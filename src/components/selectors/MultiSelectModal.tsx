/*
 * Draws a panel over a dimmed backdrop in which several items can be ticked, grouped under
 * headings. The selection is not held here: a press works out a new array from selectedValues and
 * passes it to onChange, and ticks and counter change only once the owner renders again with that
 * array. Typed text leaves the same way through onSearch, and the owner answers with new groups.
 * Closing carries no values, since each change was already reported.
 */
import React from 'react';
import { Modal, SectionList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '../../app/i18n';
import { Button, ColorDot, ListItem, ThemedText } from '../elements';
import { Icon } from '../icons';
import { colors, fonts, fontSizes } from '../theme';
import { SearchBar } from './SearchBar';
import { SectionHeader } from './SectionHeader';
import type { SelectorItem } from './Selector/types';

export interface MultiSelectGroup {
  /**
   * The heading is drawn only when the label is not empty and the group has items, so a search
   * that empties a group hides its heading too.
   */
  label?: string;
  items: readonly SelectorItem[];
}

export interface MultiSelectModalProps {
  visible?: boolean;
  /** Names the dialog for assistive technology. */
  title: string;
  /**
   * The counter shows the length of this list, so chosen values that no current group contains are
   * counted as well.
   */
  selectedValues: readonly string[];
  groups: readonly MultiSelectGroup[];
  /** Receives the typed text after a pause in typing; without it there is no search bar. */
  onSearch?: (text: string) => void;
  searchPlaceholder?: string;
  /**
   * Shown inside the search bar, so it has no effect without onSearch.
   */
  searchLoading?: boolean;
  /** The owner keeps the selection and hands it back. */
  onChange: (values: string[]) => void;
  onClose: () => void;
}

export function MultiSelectModal({
  visible = true,
  title,
  selectedValues,
  groups,
  onSearch,
  searchPlaceholder,
  searchLoading,
  onChange,
  onClose,
}: MultiSelectModalProps) {
  // Takes a chosen value out, or appends a new one at the end: from ['a', 'b'], pressing b gives
  // ['a'] and pressing c gives ['a', 'b', 'c']. Both branches build a new array and leave the
  // owner's untouched. Values outside the current groups are kept, so narrowing a search unticks
  // nothing.
  const toggle = (value: string) =>
    onChange(selectedValues.includes(value) ? selectedValues.filter((chosen) => chosen !== value) : [...selectedValues, value]);
  // The index keeps section keys apart when groups share a label or have none: two unlabelled
  // groups get '0-' and '1-'.
  const sections = groups.map((group, index) => ({ key: `${index}-${group.label ?? ''}`, label: group.label, data: [...group.items] }));

  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose} aria-label={title}>
      <View style={styles.backdrop}>
        <SafeAreaView style={styles.safeArea}>
          <View style={styles.panel}>
            {onSearch ? <SearchBar placeholder={searchPlaceholder} loading={searchLoading} onSearch={onSearch} /> : null}
            <ThemedText style={styles.counter}>{t('{{total}} item(s) selected', { total: selectedValues.length })}</ThemedText>
            <SectionList
              sections={sections}
              keyExtractor={(item) => item.value}
              renderSectionHeader={({ section }) => (section.label && section.data.length > 0 ? <SectionHeader title={section.label} /> : null)}
              renderItem={({ item }) => {
                const selected = selectedValues.includes(item.value);
                return (
                  <ListItem
                    title={item.label}
                    hideArrow
                    onPress={() => toggle(item.value)}
                    icon={item.color ? <ColorDot color={item.color} size={16} /> : <View style={styles.blankDot} />}
                    right={<Icon name={selected ? 'checkbox-checked' : 'checkbox-blank'} size={24} color={selected ? 'blue3' : 'grey3'} testID={selected ? 'ticked' : 'unticked'} />}
                  />
                );
              }}
            />
            <Button label={t('Done')} color="white" onPress={onClose} style={styles.done} />
          </View>
        </SafeAreaView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  safeArea: { flex: 1 },
  panel: { flex: 1, margin: 24, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.grey4, borderRadius: 5, overflow: 'hidden' },
  counter: { fontFamily: fonts.bold, fontSize: fontSizes[1], color: colors.blue4, paddingHorizontal: 16, paddingVertical: 8 },
  blankDot: { width: 16, height: 16 },
  done: { margin: 12 },
});
