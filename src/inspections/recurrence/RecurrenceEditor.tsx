/*
 * Edits a recurrence rule in a sheet without touching the rule text until the user is done. The
 * text is parsed into plain form values, every control merges a small patch into them, and the
 * errors are worked out again on each render. "Done" turns the values back into text and hands it
 * to the caller. The values as first parsed are kept beside the edited ones, so that an unchanged
 * form cannot be submitted.
 */
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../app/i18n';
import { ThemedText } from '../../components/elements';
import { DateTimeField, FieldLabel, FormScrollView, SheetModal, TextButton, TextField } from '../../components/inputs';
import { Selector } from '../../components/selectors';
import { MonthlyPattern } from './MonthlyPattern';
import { PillSelector } from './PillSelector';
import { validateRecurrence } from './recurrenceValidation';
import {
  isPreset,
  ruleTextFromValues,
  valuesFromRule,
  type EndKind,
  type Recurrence,
  type RecurrenceValues,
  type RepeatFrequency,
} from './recurrenceValues';
import { DAILY_PRESET, HOURLY_PRESET, presetLabel } from './ruleText';
import { WeekdayCircles } from './WeekdayCircles';
import { CreateButtonSpace } from '../../createMenu/CreateButtonSpace';

export interface RecurrenceEditorProps {
  /**
   * A null, undefined or unreadable rule opens a blank form: no frequency chosen, interval 1,
   * days, ended manually.
   */
  rule: string | null | undefined;
  onClose: () => void;
  /**
   * Receives two lines, DTSTART and then RRULE. Nothing here closes the sheet afterwards; that is
   * up to the caller.
   */
  onSubmit: (rule: string) => void;
}

const PRESETS = [
  { value: 'HOURLY', label: presetLabel(HOURLY_PRESET) },
  { value: 'DAILY', label: presetLabel(DAILY_PRESET) },
  { value: 'CUSTOM', label: 'Custom Frequency' },
];

/**
 * Hours are missing because hourly repetition is offered just as a preset.
 */
const REPEAT_UNITS = [
  { value: 'DAILY', label: t('Days') },
  { value: 'WEEKLY', label: t('Weeks') },
  { value: 'MONTHLY', label: t('Months') },
  { value: 'YEARLY', label: t('Years') },
];

const END_PILLS = [
  { label: t('Manually'), value: 'manual' },
  { label: t('On'), value: 'on' },
  { label: t('After'), value: 'after' },
] as const;

/**
 * Dates compare by their instant and arrays by their order, so weekdays [4, 0] and [0, 4] count as
 * a change. Key order matters to JSON too, and it holds because a patch overwrites existing keys
 * in place.
 */
const sameValues = (a: RecurrenceValues, b: RecurrenceValues) => JSON.stringify(a) === JSON.stringify(b);

export function RecurrenceEditor({ rule, onClose, onSubmit }: RecurrenceEditorProps) {
  // This is the baseline for the "Done" button. The state below takes it on the first render
  // alone, so loading another rule into the form needs a remount, for example through a new key.
  const initial = useMemo(() => valuesFromRule(rule), [rule]);
  const [values, setValues] = useState(initial);
  const errors = validateRecurrence(values);
  // A valid field has no key at all in the errors, so an empty object means the form can be
  // submitted.
  const valid = Object.keys(errors).length === 0;
  // Merges into the latest state rather than the rendered one, so two patches sent in the same
  // event both survive.
  const update = (patch: Partial<RecurrenceValues>) => setValues((current) => ({ ...current, ...patch }));

  // Leaving an end kind clears its field, so a hidden value cannot come back later: a count of 3,
  // then "On", then "After" gives 1. "On" leaves the end date alone; it is null when coming from
  // the other kinds, which shows "Required" until a date is picked.
  const chooseEnd = (endKind: EndKind) => {
    if (endKind === 'manual') update({ endKind, endDate: null, count: '' });
    else if (endKind === 'after') update({ endKind, endDate: null, count: '1' });
    else update({ endKind, count: '' });
  };

  // Undoing a change by hand disables the button again, because the values are compared and not
  // merely marked as touched.
  const done = (
    <TextButton
      text={t('Done')}
      disabled={!valid || sameValues(values, initial)}
      onPress={() => onSubmit(ruleTextFromValues(values))}
      testID="recurrence-done"
    />
  );

  // The start day and the send time stay two separate dates and are joined when the text is
  // written. Their fields ignore an empty pick since a rule cannot do without them, whereas the
  // end date passes null on and becomes an error. Switching frequency hides controls but keeps
  // their values: weekdays picked under weeks are still there after a detour through days, and
  // they are shared with the monthly pattern. The writer leaves out what the chosen frequency does
  // not use.
  return (
    <SheetModal visible title={t('Editing Frequency')} onClose={onClose} right={done}>
      <FormScrollView contentContainerStyle={styles.content}>
        <DateTimeField
          label={t('Frequency Start Date')}
          mode="date"
          value={values.startDate}
          onChange={(date) => date && update({ startDate: date })}
        />
        <DateTimeField label={t('Send At')} mode="time" value={values.sendTime} onChange={(date) => date && update({ sendTime: date })} />
        <FieldLabel text={t('Frequency')} />
        <Selector
          title={t('Choose a Frequency')}
          items={PRESETS}
          value={values.recurrence}
          onChange={(picked) => update({ recurrence: picked as Recurrence | null })}
          testID="frequency-preset"
        />
        {values.recurrence === 'CUSTOM' ? (
          <View style={styles.section}>
            <FieldLabel text={t('Repeat Every')} error={!!errors.interval} />
            <TextField
              value={values.interval}
              onChangeText={(interval) => update({ interval })}
              keyboardType="number-pad"
              accessibilityLabel={t('Repeat Every')}
              placeholder=""
              error={errors.interval}
            />
            <Selector
              title={t('Select one...')}
              items={REPEAT_UNITS}
              value={values.frequency}
              onChange={(picked) => update({ frequency: (picked as RepeatFrequency | null) ?? 'DAILY' })}
              testID="repeat-unit"
            />
            {values.frequency === 'WEEKLY' ? (
              <WeekdayCircles weekdays={values.weekdays} error={errors.weekdays} onChange={(weekdays) => update({ weekdays })} />
            ) : null}
            {values.frequency === 'MONTHLY' ? (
              <MonthlyPattern
                monthDays={values.monthDays}
                positions={values.positions}
                weekdays={values.weekdays}
                error={errors.monthDays}
                onChange={update}
              />
            ) : null}
          </View>
        ) : null}
        {/* A preset writes no end, so its end controls would promise what is not kept. */}
        {isPreset(values.recurrence) ? null : (
          <View style={styles.section}>
            <FieldLabel text={t('Stop Sending')} />
            <PillSelector pills={END_PILLS} selected={values.endKind} onSelect={chooseEnd} />
            {values.endKind === 'on' ? (
              <DateTimeField
                placeholder={t('End Date')}
                mode="date"
                value={values.endDate}
                error={errors.endDate}
                onChange={(endDate) => update({ endDate })}
              />
            ) : null}
            {values.endKind === 'after' ? (
              <View style={styles.row}>
                <TextField
                  value={values.count}
                  onChangeText={(count) => update({ count })}
                  keyboardType="number-pad"
                  accessibilityLabel={t('Occurrences')}
                  placeholder=""
                  error={errors.count}
                  style={styles.countBox}
                />
                <ThemedText>{t('Occurrences')}</ThemedText>
              </View>
            ) : null}
          </View>
        )}
        <CreateButtonSpace />
      </FormScrollView>
    </SheetModal>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  section: { marginTop: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  countBox: { width: 100 },
});
