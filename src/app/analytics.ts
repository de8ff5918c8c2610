import type { ActiveSession } from '../api/records';
import type { AnalyticsEventName } from './analyticsEvents';

export type { AnalyticsEventName } from './analyticsEvents';

// The facade records nothing, so no analytics traffic leaves the device; its calls are
// what a real sink put behind it would receive. Every operation returns at once.
export const Analytics = {
  trackScreen(_routeName: string): void {},
  trackEvent(_name: AnalyticsEventName, _properties?: Record<string, unknown>): void {},
  identify(_session: ActiveSession): void {},
  reset(): void {},
};
