// The facade records nothing: no analytics traffic leaves the device. The calls
// are the contract a real sink would receive.
export const Analytics = {
  trackScreen(_routeName: string): void {},
  trackEvent(_name: string, _properties?: Record<string, unknown>): void {},
  identify(_session: { id: string }): void {},
  reset(): void {},
};
