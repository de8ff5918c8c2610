/*
 * Shows the field's description above a pressable row with its address, and opens that address in
 * a modal page titled with the description. The address comes from the field's settings through
 * displayText, so a setting that is not text gives an empty address. One local flag holds whether
 * the page is open.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { ThemedText } from '../../../components/elements';
import { Icon } from '../../../components/icons';
import { colors } from '../../../components/theme';
import { WebPageModal } from '../../modals/WebPageModal';
import type { FieldComponentProps } from '../../registry/types';
import { FieldCard } from '../../view/FieldCard';
import { displayText } from '../INFO_HEADER/displayText';

export function ExternalLinkView({ field }: FieldComponentProps) {
  // The modal is mounted only while this is true, so closing it drops its state and the next press
  // starts afresh.
  const [open, setOpen] = useState(false);
  const address = displayText(field);
  const title = field.description ?? '';
  return (
    <FieldCard>
      <ThemedText style={styles.description}>{title}</ThemedText>
      <Pressable accessibilityRole="link" accessibilityLabel={address} onPress={() => setOpen(true)} style={styles.row}>
        <ThemedText style={styles.address} numberOfLines={1}>
          {address}
        </ThemedText>
        <Icon name="new-window" size={24} />
      </Pressable>
      {open ? <WebPageModal visible title={title} url={address} onClose={() => setOpen(false)} /> : null}
    </FieldCard>
  );
}

const styles = StyleSheet.create({
  description: { marginBottom: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    backgroundColor: colors.grey6,
    borderWidth: 1,
    borderColor: colors.grey4,
    borderRadius: 5,
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  address: { flex: 1, color: colors.blue3 },
});
