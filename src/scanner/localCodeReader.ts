/** Phones read codes natively; nothing to set up. */
export function useLocalCodeReader(_active: boolean): void {}
