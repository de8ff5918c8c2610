/*
 * Renders the timer bar on a frozen clock and checks its text, button and colours as time
 * advances. The first group passes props and a fake `onToggle` directly. The second joins the bar
 * to the real toggle hook over a fake client, so a press travels from button to mutation, while
 * new timer values arrive only through a rerender.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import React from 'react';

import { fakeClient } from '../../components/selectors/testClient';
import { colors } from '../../components/theme';
import { InspectionTimerBar, type InspectionTimerBarProps } from './InspectionTimerBar';
import { useInspectionTimerToggle } from './useInspectionTimerToggle';

/**
 * Both the fake clock and the start stamps derive from this instant, so elapsed times come out
 * exact.
 */
const NOW = Date.parse('2024-03-01T12:00:00.000Z');
const secondsAgo = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();

/**
 * 125 seconds reads as 00:02:05. Tests spread this first and override single props after it.
 */
const paused: Omit<InspectionTimerBarProps, 'onToggle'> = {
  isComplete: false,
  timerActive: false,
  secondsElapsed: 125,
  status: 'IN_PROGRESS',
  timerLastStartedAt: null,
};

const clockText = () => screen.getByTestId('inspection-timer-clock');
const toggleButton = () => screen.getByTestId('inspection-timer-toggle');

beforeEach(() => {
  // Must run before a render: the bar reads `Date.now()` when it mounts and ticks with
  // `setInterval`, and both have to be under the test's control.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('InspectionTimerBar', () => {
  it('shows a running timer from the server figures and counts each second', () => {
    // 30 seconds banked earlier plus 90 since the last start make 120, shown as 00:02:00.
    render(<InspectionTimerBar {...paused} timerActive secondsElapsed={30} timerLastStartedAt={secondsAgo(90)} onToggle={jest.fn()} />);
    expect(screen.getByText('00:02:00')).toBeTruthy();
    expect(screen.getByText('Pause Timer')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:02:01')).toBeTruthy();
  });

  it('shows a paused timer with a green start button and does not count', () => {
    render(<InspectionTimerBar {...paused} onToggle={jest.fn()} />);
    // Three seconds pass without a tick because the interval exists only in the IN_PROGRESS state.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('00:02:05')).toBeTruthy();
    expect(screen.getByText('Start Timer')).toBeTruthy();
    expect(StyleSheet.flatten(toggleButton().props.style)).toMatchObject({ backgroundColor: colors.green2 });
  });

  it('shows a finished inspection with its timer still marked active without a button, in the done colours', () => {
    // CLOSED with an active timer gives the DONE state, which sets the grey background; the
    // missing button comes from `isComplete` alone.
    render(<InspectionTimerBar {...paused} isComplete timerActive status="CLOSED" timerLastStartedAt={secondsAgo(10)} onToggle={jest.fn()} />);
    expect(screen.queryByTestId('inspection-timer-toggle')).toBeNull();
    expect(StyleSheet.flatten(clockText().props.style)).toMatchObject({ backgroundColor: colors.grey8 });
    act(() => jest.advanceTimersByTime(2000));
    // 125 plus the 10 seconds since the start is 135, fixed at mount; the two seconds advanced
    // above add nothing, since DONE does not tick.
    expect(screen.getByText('00:02:15')).toBeTruthy();
  });

  it('is disabled when told so', () => {
    render(<InspectionTimerBar {...paused} disabled onToggle={jest.fn()} />);
    expect(toggleButton().props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('keeps the count where it stopped when the timer turns off', () => {
    // Starts at zero and ticks to 3. The rerender then reports 2 seconds, and the clock must stay
    // at 3, because figures are taken over only when the timer turns on, not when it turns off.
    const props = { ...paused, timerActive: true, secondsElapsed: 0, timerLastStartedAt: secondsAgo(0), onToggle: jest.fn() };
    const { rerender } = render(<InspectionTimerBar {...props} />);
    act(() => jest.advanceTimersByTime(3000));
    rerender(<InspectionTimerBar {...props} timerActive={false} secondsElapsed={2} />);
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('00:00:03')).toBeTruthy();
  });

  it('stays usable when the toggle fails', async () => {
    // The bar swallows the rejection and clears its waiting flag, so the button can be pressed
    // again.
    render(<InspectionTimerBar {...paused} onToggle={() => Promise.reject(new Error('offline'))} />);
    fireEvent.press(toggleButton());
    await waitFor(() => expect(toggleButton().props.accessibilityState).toMatchObject({ disabled: false }));
  });
});

/** A stand-in for the runner: the timer values change only when the test pushes new server figures. */
function TimedInspection({ figures }: { figures: Pick<InspectionTimerBarProps, 'timerActive' | 'secondsElapsed' | 'timerLastStartedAt'> }) {
  // The hook picks start or stop from the same figures the bar shows, so the next press changes
  // meaning only after a rerender with new figures.
  const toggle = useInspectionTimerToggle('insp-1', figures.timerActive);
  return <InspectionTimerBar {...paused} {...figures} onToggle={toggle} />;
}

describe('InspectionTimerBar with the timer mutations', () => {
  it('starts and pauses the timer on the server, one press at a time', async () => {
    // The answer's field name has to match the mutation that was sent, hence the key computed from
    // the operation name.
    const { wrapper, seen } = fakeClient((operation) => ({
      [operation.name === 'StartInspectionTimer' ? 'startInspectionTimer' : 'stopInspectionTimer']: {
        __typename: 'TimerResult',
        timerStarted: operation.name === 'StartInspectionTimer',
      },
    }));
    const { rerender } = render(<TimedInspection figures={{ timerActive: false, secondsElapsed: 125, timerLastStartedAt: null }} />, { wrapper });

    fireEvent.press(toggleButton());
    // Until the server answers, a second press must not send a second start.
    expect(toggleButton().props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(toggleButton());
    await waitFor(() => expect(toggleButton().props.accessibilityState).toMatchObject({ disabled: false }));
    // Two presses, one request: the second fell while the button was disabled.
    expect(seen).toEqual([{ name: 'StartInspectionTimer', variables: { input: { id: 'insp-1' } } }]);

    // The subscription brings the started timer: the clock resyncs and runs.
    rerender(<TimedInspection figures={{ timerActive: true, secondsElapsed: 125, timerLastStartedAt: secondsAgo(10) }} />);
    // Turning on resyncs the clock: 125 seconds banked plus 10 since the start is 135.
    expect(screen.getByText('00:02:15')).toBeTruthy();
    expect(screen.getByText('Pause Timer')).toBeTruthy();

    fireEvent.press(toggleButton());
    await waitFor(() => expect(seen).toHaveLength(2));
    // The figures now say active, so the same button sends the stop mutation.
    expect(seen[1]).toEqual({ name: 'StopInspectionTimer', variables: { input: { id: 'insp-1' } } });
  });
});
