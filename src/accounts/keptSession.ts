import type { ActiveSession } from '../api/records';
import { RestError } from '../api/rest';
import { deviceStore } from '../platform/deviceStore';

// The profile the gateway last confirmed here. It opens the signed-in screens when the
// gateway cannot be reached, and grants nothing: every request still carries the cookie,
// and the gateway's next answer replaces or ends it.
const KEPT_SESSION_KEY = '@quillfern/kept-session';

// A proxy's answers for a gateway it could not reach.
const GATEWAY_UNREACHED = new Set([502, 503, 504]);

/** Whether a request failed for want of a connection to the gateway, not by its answer. */
export function isUnreached(error: unknown): boolean {
  if (error instanceof RestError) return GATEWAY_UNREACHED.has(error.status);
  // fetch rejects with a TypeError when no answer came at all.
  return error instanceof TypeError;
}

/** A failed write only costs the next start without a network. */
export function keepSession(session: ActiveSession): Promise<void> {
  return deviceStore.setItem(KEPT_SESSION_KEY, JSON.stringify(session)).catch(() => undefined);
}

export function forgetKeptSession(): Promise<void> {
  return deviceStore.removeItem(KEPT_SESSION_KEY).catch(() => undefined);
}

export async function readKeptSession(): Promise<ActiveSession | null> {
  try {
    const text = await deviceStore.getItem(KEPT_SESSION_KEY);
    const kept: unknown = text === null ? null : JSON.parse(text);
    const id = (kept as { id?: unknown } | null)?.id;
    return typeof id === 'string' && id !== '' ? (kept as ActiveSession) : null;
  } catch {
    return null;
  }
}
