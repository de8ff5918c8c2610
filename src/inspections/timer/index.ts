export { formatElapsed } from './formatElapsed';
export { InspectionTimerBar, type InspectionTimerBarProps } from './InspectionTimerBar';
export { elapsedSecondsAt, getTimerState, type TimerInputs, type TimerState } from './timerState';
export { useInspectionTimerToggle } from './useInspectionTimerToggle';
