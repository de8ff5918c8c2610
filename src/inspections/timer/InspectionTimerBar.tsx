/*
 * Draws the timer row: a start or pause button beside a clock. The record's figures are reduced to
 * one state, which drives the button's look, the clock's colours and whether the count ticks. A
 * press calls `onToggle` and disables the button until that promise settles; the label and clock
 * follow the props, not the press.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { InspectionStatus } from '../../api/records/enums';
import { Box, Button, ThemedText, type ButtonColor } from '../../components/elements';
import { fonts } from '../../components/theme';
import { formatElapsed } from './formatElapsed';
import { getTimerState, type TimerState } from './timerState';
import { useTimerClock } from './useTimerClock';

export interface InspectionTimerBarProps {
  /**
   * Hides the button and nothing else; colours and ticking follow `status` and the timer fields.
   */
  isComplete: boolean;
  timerActive: boolean;
  /**
   * Seconds counted before the current run; null counts as zero.
   */
  secondsElapsed: number | null;
  status: InspectionStatus;
  timerLastStartedAt: string | null;
  /** Starts or stops the timer; the bar stays disabled until it settles, whether it succeeds or not. */
  onToggle: () => Promise<unknown>;
  disabled?: boolean;
}

const buttonColors: Record<TimerState, ButtonColor> = {
  IN_PROGRESS: 'red-dark',
  PAUSED: 'dark-green',
  DONE: 'white',
};

export function InspectionTimerBar({
  isComplete,
  timerActive,
  secondsElapsed,
  status,
  timerLastStartedAt,
  onToggle,
  disabled = false,
}: InspectionTimerBarProps) {
  const state = getTimerState({ timerActive, timerLastStartedAt, secondsElapsed, status });
  // The figures are read at mount and again when `timerActive` turns on; other changes to them
  // leave the count alone.
  const count = useTimerClock({ timerActive, timerLastStartedAt, secondsElapsed }, state);
  const [toggling, setToggling] = useState(false);
  const running = state === 'IN_PROGRESS';

  // Calling `onToggle` inside `then` turns even a synchronous throw into a rejection, so `finally`
  // still re-enables the button.
  const toggle = () => {
    setToggling(true);
    // Failures are the caller's to report; here they only end the wait.
    Promise.resolve()
      .then(onToggle)
      .catch(() => undefined)
      .finally(() => setToggling(false));
  };

  return (
    <Box flexDirection="row" justifyContent="center" alignItems="center">
      {isComplete ? null : (
        <Button
          label={running ? 'Pause Timer' : 'Start Timer'}
          icon={running ? 'pause' : 'play'}
          iconSize={20}
          color={buttonColors[state]}
          disabled={toggling || disabled}
          onPress={toggle}
          style={styles.button}
          testID="inspection-timer-toggle"
        />
      )}
      <Box flex={1} py={10} border="grey4" borderRadius={5} bg={state === 'DONE' ? 'grey8' : 'white'} testID="inspection-timer-clock">
        <ThemedText fontSize={3} textAlign="center" color={running ? 'black' : 'grey2'} style={styles.clock}>
          {formatElapsed(count)}
        </ThemedText>
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  button: { maxWidth: 180, marginRight: 12 },
  clock: { fontFamily: fonts.bold },
});
