import type { ActionResolver } from '../../graphql/engine/build-schema';
import { findOwnRecord } from '../guards';
import { inputOf, optionalTime, sent } from './input';
import { requireMaySwitchSchedule, type InspectionRow } from './rights';
import { saveAnswers } from './answers';
import { SETTINGS_FIELDS, updateSettings } from './settings';

/**
 * One mutation for three callers: the edit form (settings), the form runner (answers,
 * finishing) and the schedule switch (`disabledAt`). Each part present is checked by its own rights.
 */
export const updateInspection: ActionResolver = async (args, { session, db }) => {
  const input = inputOf(args);
  const row = await findOwnRecord<InspectionRow & Record<string, unknown>>(db, session, 'inspection', input.id, 'inspection');
  if (SETTINGS_FIELDS.some((field) => sent(input, field))) await updateSettings(db, session, row, input);
  if (sent(input, 'disabledAt')) {
    requireMaySwitchSchedule(session, row);
    await db.query('UPDATE inspection SET "disabledAt" = $2 WHERE id = $1', [row.id, optionalTime(input.disabledAt, 'The inactive time')]);
  }
  if (sent(input, 'formFieldValues') || sent(input, 'isComplete')) {
    // The settings above may have changed the row; the answers go by its state now.
    const current = await findOwnRecord<InspectionRow & Record<string, unknown>>(db, session, 'inspection', row.id, 'inspection');
    await saveAnswers(db, session, current, input.formFieldValues, input.isComplete === true);
  }
  return { inspectionId: row.id };
};
