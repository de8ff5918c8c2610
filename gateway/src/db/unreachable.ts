/** What a client is told while the database cannot be reached: nothing was done, and a retry will do. */
export const DATABASE_UNAVAILABLE = 'The service is briefly unavailable. Please try again in a moment.';

// The socket's own failures on the way to the server.
const NETWORK_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT', 'EHOSTUNREACH', 'ENETUNREACH', 'ENOTFOUND', 'EAI_AGAIN', 'EPIPE']);
// SQLSTATE: the server shutting down or starting, and too many connections.
const SERVER_CODES = new Set(['57P01', '57P02', '57P03', '53300']);
// The pool's and client's own texts, which carry no code.
const DRIVER_MESSAGES = /^(Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error)/;

/** Whether a failure means the database could not be reached, rather than a fault of the statement. */
export function isDatabaseUnreachable(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  if (error instanceof AggregateError && error.errors.some(isDatabaseUnreachable)) return true;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (typeof code === 'string') {
    if (NETWORK_CODES.has(code) || SERVER_CODES.has(code) || code.startsWith('08')) return true;
  }
  return typeof message === 'string' && DRIVER_MESSAGES.test(message);
}
