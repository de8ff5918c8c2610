import type { StatusDropdownItem } from '../../components/elements';
import { ActionStatusMap, type ActionStatus } from '../actionStatusMap';

/** A closed action goes back to open or is closed again; it does not jump to in progress. */
export const actionStatusItems = (status: ActionStatus): StatusDropdownItem<ActionStatus>[] =>
  ActionStatusMap().filter((item) => !(status === 'CLOSED' && item.value === 'IN_PROGRESS'));
