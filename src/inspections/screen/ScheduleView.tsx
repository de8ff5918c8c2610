/*
 * Shows one recurring inspection: heading, an optional active switch, a banner with the next run,
 * and the list of runs. The view keeps no copy of the active state. It derives it from
 * `inspection.disabledAt`, so the button changes once a new `inspection` prop arrives, not when
 * the mutation returns. The only local state is `busy`, which puts the loader up while the
 * mutation runs.
 */
import { useMutation } from '@apollo/client/react';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ToggleInspectionDisabled } from '../../api/operations/inspections';
import { t } from '../../app/i18n';
import { Button, ThemedText } from '../../components/elements';
import { Icon } from '../../components/icons';
import { BlockingLoader } from '../../components/inputs/BlockingLoader';
import { colors } from '../../components/theme';
import { showAlert } from '../../platform/alert';
import type { LiveInspection } from '../runner/types';
import { nextOccurrenceText } from './nextOccurrence';
import { TemplateHeading } from './TemplateHeading';
import { TemplateRuns } from './TemplateRuns';

export interface ScheduleViewProps {
  inspection: LiveInspection;
  /**
   * False leaves out the switch button only; the banner and the runs still show.
   */
  maySwitch: boolean;
}

/** A recurring inspection: its switch, its next run and the runs made so far. */
export function ScheduleView({ inspection, maySwitch }: ScheduleViewProps) {
  const [toggleDisabled] = useMutation(ToggleInspectionDisabled);
  const [busy, setBusy] = useState(false);
  // With no run yet the list is empty and the second argument is undefined, which lets a start
  // ahead of the rule's first match count as next. Empty text hides the banner.
  const upcoming = nextOccurrenceText(inspection.rrule, inspection.firstChildInspection[0]?.createdAt, inspection.createdAt);
  const inactive = !!inspection.disabledAt;

  const toggle = async () => {
    setBusy(true);
    try {
      // Null makes the schedule active again; a timestamp, taken from the device clock, makes it
      // inactive.
      await toggleDisabled({ variables: { id: inspection.id, disabledAt: inactive ? null : new Date().toISOString() } });
    } catch (error) {
      // The error ends here, so the buttons can drop the promise with `void` without an unhandled
      // rejection.
      showAlert(t('Uh oh...'), error instanceof Error ? error.message : String(error));
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={styles.container}>
      {busy ? <BlockingLoader /> : null}
      <View style={styles.top}>
        <TemplateHeading name={inspection.name} inspectionId={inspection.id} />
        {maySwitch ? (
          inactive ? (
            <Button label={t('Set as active')} color="dark-green" icon="activity" onPress={() => void toggle()} />
          ) : (
            <Button label={t('Set as inactive')} color="white" icon="pause" onPress={() => void toggle()} />
          )
        ) : null}
      </View>
      {upcoming ? (
        <View style={styles.banner} testID="upcoming-inspection">
          <Icon name="recurring" size={20} />
          <View>
            <ThemedText>{t('Upcoming Inspection')}</ThemedText>
            <ThemedText color="grey1">{upcoming}</ThemedText>
          </View>
        </View>
      ) : null}
      <TemplateRuns templateId={inspection.id} title={t('Recurrences')} emptyMessage={t('Recurrences of this inspection will show here.')} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  top: { padding: 16 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    backgroundColor: colors.grey6,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.grey4,
  },
});
