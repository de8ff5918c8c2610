/*
 * Shows a centred popup of actions over a dimmerless backdrop, with the given items between the
 * two fixed rows. It holds no state and is visible for as long as it is mounted, so a row only
 * reports its press and the parent has to unmount the menu. Backdrop, cancel row and system back
 * all end in the same close callback.
 */
import React from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { t } from '../../../app/i18n';
import { ThemedText } from '../../../components/elements';
import { Icon } from '../../../components/icons';
import { colors, fonts } from '../../../components/theme';

export interface CellMenuItem {
  /**
   * Doubles as the React key of its row, so labels must differ within one menu.
   */
  label: string;
  /**
   * Nothing closes the menu after this call; the handler has to see to that itself.
   */
  onSelect(): void;
}

export interface CellMenuProps {
  /** Offered between "Edit" and "Cancel". */
  items: readonly CellMenuItem[];
  onEdit(): void;
  onClose(): void;
}

function MenuRow({ label, icon, onPress }: { label: string; icon?: React.ReactNode; onPress(): void }) {
  return (
    <Pressable accessibilityRole="menuitem" onPress={onPress} style={({ pressed }) => [styles.row, pressed && styles.pressed]}>
      {icon ?? null}
      <ThemedText style={styles.label}>{label}</ThemedText>
    </Pressable>
  );
}

const Separator = () => <View style={styles.separator} />;

export function CellMenu({ items, onEdit, onClose }: CellMenuProps) {
  // The centring layer lies over the backdrop but takes no touches itself, so a tap beside the
  // panel still closes the menu. The separator after the items depends on there being some:
  // without items the panel reads Edit, line, Cancel, line, with no doubled line in the middle.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable style={styles.backdrop} accessibilityRole="button" accessibilityLabel={t('Close menu')} onPress={onClose} />
      <View style={styles.center} pointerEvents="box-none">
        <View style={styles.panel} accessibilityRole="menu">
          <MenuRow label={t('Edit')} onPress={onEdit} />
          <Separator />
          {items.map((item) => (
            <MenuRow key={item.label} label={item.label} onPress={item.onSelect} />
          ))}
          {items.length > 0 ? <Separator /> : null}
          <MenuRow label={t('Cancel')} icon={<Icon name="close" size={20} color="grey2" />} onPress={onClose} />
          <Separator />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The shadow members draw the panel's shadow on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    width: 240,
    backgroundColor: colors.white,
    borderRadius: 5,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 12 },
  pressed: { backgroundColor: colors.grey9 },
  label: { fontFamily: fonts.bold },
  separator: { height: 1, backgroundColor: colors.grey4 },
});
