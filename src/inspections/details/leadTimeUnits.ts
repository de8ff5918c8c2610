/**
 * Gives each lead time unit a fixed English label, as choices for a picker or by lookup.
 */
export type LeadTimeInterval = 'MINUTES' | 'HOURS' | 'DAYS';

// These labels are not translated.
const LABELS: Record<LeadTimeInterval, string> = { MINUTES: 'Minutes', HOURS: 'Hours', DAYS: 'Days' };

export const getIntervalTypeMap = () => LABELS;

export const LEAD_TIME_INTERVALS = (Object.keys(LABELS) as LeadTimeInterval[]).map((value) => ({ value, label: LABELS[value] }));

/**
 * A missing unit reads as 'Minutes', an unknown one as ''.
 */
export const leadTimeLabel = (interval: string | null | undefined) => LABELS[(interval ?? 'MINUTES') as LeadTimeInterval] ?? '';
