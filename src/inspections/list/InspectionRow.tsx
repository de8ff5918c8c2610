/*
 * Draws one inspection as a list item whose content depends on a few flags worked out before any
 * markup. Access decides whether the row reacts at all, and the kind of inspection decides which
 * details appear: a single standard one shows status, tracked time and age, while a schedule shows
 * whether it is active. The row keeps no state and reads no clock, so whatever changes on screen
 * comes in through its props. The memo wrapper at the end depends on that.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ActiveSession } from '../../api/records';
import { t } from '../../app/i18n';
import { Avatar, Button, ListItem, ThemedText } from '../../components/elements';
import { formatProfileName } from '../../components/helpers';
import { Icon } from '../../components/icons';
import { colors, fonts, fontSizes } from '../../components/theme';
import { InspectionTitle } from '../../forms/mentions/InspectionTitle';
import { formatElapsedTimeOfDay } from './elapsedTimeText';
import { canOpenInspection } from './inspectionAccess';
import { isSingleInspection, type InspectionListRecord } from './inspectionRecord';
import { InspectionStatusBadge } from './InspectionStatusBadge';
import { PastDueLabel } from './PastDueLabel';
import { timeAgo } from './relativeTime';

export interface InspectionRowProps {
  inspection: InspectionListRecord;
  /**
   * With null, just the inspections that require no skill can be opened.
   */
  viewer: ActiveSession | null;
  /** Redrawn from outside so "Past Due" and the relative time stay current. */
  now: Date;
  topBorder?: boolean;
  onView?: (inspectionId: string) => void;
  onStart?: (inspection: InspectionListRecord) => void;
}

function InspectionRowView({ inspection, viewer, now, topBorder, onView, onStart }: InspectionRowProps) {
  // Gates both the tap and the Start button, so a viewer without access still sees the row but can
  // do nothing with it.
  const openable = canOpenInspection(inspection, viewer);
  const single = isSingleInspection(inspection);
  // A schedule can also have the type STANDARD, but its rrule makes `single` false, so it gets the
  // Active or Inactive text instead of a status badge.
  const singleStandard = single && inspection.type === 'STANDARD';
  // Start and tap are independent: with both handlers given, the button starts the inspection and
  // the rest of the row opens it. The arrow gives way to the button.
  const showStart = openable && onStart !== undefined;

  const title = (
    <View style={styles.lines}>
      <ThemedText style={styles.bold} numberOfLines={2}>
        {single ? `#${inspection.inspectionNumber} - ` : null}
        <InspectionTitle name={inspection.name} inspectionId={inspection.id} style={styles.bold} />
      </ThemedText>
      {inspection.profile ? (
        <View style={styles.line}>
          {singleStandard ? <InspectionStatusBadge status={inspection.status} /> : null}
          <Avatar profile={inspection.profile} size={18} />
          <ThemedText style={styles.muted} numberOfLines={1}>
            {formatProfileName(inspection.profile)}
          </ThemedText>
        </View>
      ) : null}
      <View style={styles.line}>
        {inspection.rrule ? (
          <ThemedText style={inspection.disabledAt ? styles.inactive : styles.active}>
            {inspection.disabledAt ? t('Inactive') : t('Active')}
          </ThemedText>
        ) : null}
        <PastDueLabel inspection={inspection} now={now} />
        {singleStandard && inspection.timeTrackingEnabled ? (
          <View style={styles.line}>
            <Icon name="clock" size={14} color="grey1" />
            <ThemedText style={styles.small}>{formatElapsedTimeOfDay(inspection.secondsElapsed)}</ThemedText>
          </View>
        ) : null}
        {singleStandard ? <ThemedText style={styles.small}>{timeAgo(inspection.createdAt, now)}</ThemedText> : null}
      </View>
      {inspection.reviewNotes ? (
        <ThemedText style={styles.muted} numberOfLines={2}>
          {inspection.reviewNotes}
        </ThemedText>
      ) : null}
    </View>
  );

  return (
    <ListItem
      testID={`inspection-row-${inspection.id}`}
      title={title}
      topBorder={topBorder}
      onPress={openable && onView ? () => onView(inspection.id) : undefined}
      hideArrow={!openable || showStart}
      action={
        showStart ? <Button label={t('Start')} color="blue" small style={styles.start} onPress={() => onStart(inspection)} /> : undefined
      }
    />
  );
}

/**
 * The props are compared shallowly, so a new `now` redraws the row, and so does a handler created
 * afresh on each render of the parent. Keep handlers stable to benefit from it.
 */
export const InspectionRow = memo(InspectionRowView);

const styles = StyleSheet.create({
  lines: { gap: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  bold: { fontFamily: fonts.bold },
  muted: { color: colors.grey1, fontSize: fontSizes[1] },
  small: { color: colors.black, fontSize: fontSizes[1] },
  active: { color: colors.green2, fontSize: fontSizes[1] },
  inactive: { color: colors.grey1, fontSize: fontSizes[1] },
  start: { width: 85 },
});
