export type LeadTimeInterval = 'MINUTES' | 'HOURS' | 'DAYS';

const INTERVAL_MS: Record<LeadTimeInterval, number> = { MINUTES: 60_000, HOURS: 3_600_000, DAYS: 86_400_000 };

export function leadTimeMs(leadTime: number | null, interval: string | null): number {
  if (!leadTime) return 0;
  return leadTime * (INTERVAL_MS[(interval ?? 'MINUTES') as LeadTimeInterval] ?? INTERVAL_MS.MINUTES);
}

export interface PastDueInputs {
  type: string;
  rrule: string | null;
  dueAt: Date | null;
  leadTime: number | null;
  leadTimeInterval: string | null;
  createdAt: Date;
}

/**
 * When an inspection becomes past due: at its due time, or, without one, when the lead time
 * has run from its creation (an on-demand run must be done within it). Templates never are.
 */
export function pastDueAt(inspection: PastDueInputs): Date | null {
  if (inspection.type === 'ON_DEMAND' || inspection.rrule) return null;
  if (inspection.dueAt) return inspection.dueAt;
  const lead = leadTimeMs(inspection.leadTime, inspection.leadTimeInterval);
  return lead > 0 ? new Date(inspection.createdAt.getTime() + lead) : null;
}
