import { randomKey } from '../../api/randomKey';
import { UNREACHABLE_MESSAGE } from '../../api/reachLink';
import type { NewChange } from './changeQueue';
import type { QueuedChange } from './types';

export type SendOrKeepResult<T> = { sent: T } | { kept: QueuedChange };

export interface SendOrKeepDeps {
  isOnline(): boolean;
  add(change: NewChange): Promise<QueuedChange>;
}

/**
 * Sends a change now, or keeps it in the queue when the gateway cannot be reached: at once
 * while offline, or after a try that got no answer (then with the key that try used, as it may
 * have arrived). Every other failure reaches the caller as before.
 */
export async function sendOrKeep<T>(
  deps: SendOrKeepDeps,
  change: Omit<NewChange, 'key'>,
  sendNow: (key: string) => Promise<T>,
): Promise<SendOrKeepResult<T>> {
  const key = randomKey();
  // Queued answers are merged with the server's when they go; a try that went out is kept as it was sent.
  if (!deps.isOnline()) return { kept: await deps.add({ ...change, key, variables: change.answers ? null : change.variables }) };
  try {
    return { sent: await sendNow(key) };
  } catch (error) {
    if (!(error instanceof Error && error.message === UNREACHABLE_MESSAGE)) throw error;
    return { kept: await deps.add({ ...change, key }) };
  }
}
