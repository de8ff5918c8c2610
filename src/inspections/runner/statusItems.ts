/*
 * Builds the read-only status choices from the keys of InspectionStatusMap, leaving out the
 * finished ones until the inspection counts as complete.
 */
import dayjs from 'dayjs';

import type { InspectionStatus } from '../../api/records/enums';
import type { SelectorItem } from '../../components/selectors';
import { colors } from '../../components/theme';
import { InspectionStatusMap } from '../status';

const FINISHED: readonly InspectionStatus[] = ['IN_REVIEW', 'CLOSED'];

/** The status choices shown read-only above the form; a closed one tells when it closed. */
export function statusItems(status: InspectionStatus, closedAt: string | null, complete: boolean): SelectorItem[] {
  // The choices come in the key order of the map. The cast is needed because Object.keys is typed
  // as string[].
  return (Object.keys(InspectionStatusMap) as InspectionStatus[])
    .filter((key) => complete || !FINISHED.includes(key))
    .map((key) => {
      const look = InspectionStatusMap[key];
      const closedOn = status === 'CLOSED' && closedAt ? ` on ${dayjs(closedAt).format('MM/DD/YY - h:mm a')}` : '';
      return { value: key, label: `${look.prefixedLabel}${closedOn}`, color: colors[look.color] };
    });
}
