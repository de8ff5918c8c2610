/**
 * A subscription that joins an identical one already running would get no first answer
 * (shared subscriptions do not replay); the issue and its editor are open together.
 */
export const OWN_SUBSCRIPTION = { queryDeduplication: false } as const;
