import type { InspectionListRecord } from './inspectionRecord';

/** The server decides `pastDueAt`; the app only compares it with the clock. */
export function isPastDue(inspection: Pick<InspectionListRecord, 'status' | 'pastDueAt'>, now: Date): boolean {
  if (inspection.status === 'CLOSED' || !inspection.pastDueAt) return false;
  return now.getTime() > new Date(inspection.pastDueAt).getTime();
}
