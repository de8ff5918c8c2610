import type { ActionResolver } from '../../graphql/engine/build-schema';
import { findOwnRecord, refuse } from '../guards';
import { inputOf } from './input';
import { isFinished, requireMayFill, requireNotFinished, type InspectionRow } from './rights';
import { ELAPSED_SINCE_START } from './timer-sql';

/*
 * The device's clock is `secondsElapsed`, plus the time since `timerLastStartedAt` while
 * `timerActive`: so a start only marks the moment, and a stop banks the seconds.
 */

export const startInspectionTimer: ActionResolver = async (args, { session, db }) => {
  const row = await findOwnRecord<InspectionRow & Record<string, unknown>>(db, session, 'inspection', inputOf(args).id, 'inspection');
  requireMayFill(session, row);
  requireNotFinished(row);
  if (!row.timeTrackingEnabled) refuse('Time tracking is off for this inspection.');
  // Starting a running timer again must not lose the seconds since its start.
  if (!row.timerActive || !row.timerLastStartedAt) {
    await db.query(
      `UPDATE inspection SET "timerActive" = true, "timerLastStartedAt" = now(),
              status = CASE WHEN status = 'OPEN' THEN 'IN_PROGRESS' ELSE status END
        WHERE id = $1`,
      [row.id],
    );
  }
  return { timerStarted: true };
};

export const stopInspectionTimer: ActionResolver = async (args, { session, db }) => {
  const row = await findOwnRecord<InspectionRow & Record<string, unknown>>(db, session, 'inspection', inputOf(args).id, 'inspection');
  requireMayFill(session, row);
  // Finishing banked the time already; the runner stops the timer again as it closes.
  if (row.timerActive && !isFinished(row)) {
    await db.query(`UPDATE inspection SET "secondsElapsed" = "secondsElapsed" + ${ELAPSED_SINCE_START}, "timerActive" = false WHERE id = $1`, [
      row.id,
    ]);
  }
  return { timerStarted: false };
};
