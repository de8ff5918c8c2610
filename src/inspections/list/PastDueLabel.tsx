/*
 * Draws a red "Past Due" text when the record is past its bound at the given time, and nothing
 * otherwise.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../../app/i18n';
import { ThemedText } from '../../components/elements';
import { colors, fontSizes } from '../../components/theme';
import type { InspectionListRecord } from './inspectionRecord';
import { isPastDue } from './pastDue';

export interface PastDueLabelProps {
  /**
   * Just the two fields the decision needs, so other records can use the label too.
   */
  inspection: Pick<InspectionListRecord, 'status' | 'pastDueAt'>;
  now: Date;
}

export function PastDueLabel({ inspection, now }: PastDueLabelProps) {
  // Null takes up no room, so callers can place the label without a condition.
  if (!isPastDue(inspection, now)) return null;
  return <ThemedText style={styles.label}>{t('Past Due')}</ThemedText>;
}

const styles = StyleSheet.create({
  label: { color: colors.red1, fontSize: fontSizes[1] },
});
