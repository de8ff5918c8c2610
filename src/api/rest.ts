import { apiUrl } from './urls';

/** A REST answer outside 2xx; `errors` are the gateway's own texts when it sent any. */
export class RestError extends Error {
  constructor(
    readonly status: number,
    readonly errors: string[],
  ) {
    super(errors[0] ?? `Request failed with status ${status}`);
    this.name = 'RestError';
  }
}

function readErrors(text: string): string[] {
  try {
    const body: unknown = JSON.parse(text);
    if (body && typeof body === 'object' && Array.isArray((body as { errors?: unknown }).errors)) {
      return (body as { errors: unknown[] }).errors.filter((e): e is string => typeof e === 'string');
    }
  } catch {
    // not JSON: no texts to show
  }
  return [];
}

export interface RestOptions {
  method?: 'GET' | 'POST';
  body?: unknown;
  signal?: AbortSignal;
}

/**
 * Calls a gateway endpoint. Cookies travel with every call (the session lives
 * in them), and the answer's JSON comes back, or null when it has none.
 */
export async function restRequest<T = unknown>(path: string, options: RestOptions = {}): Promise<T | null> {
  const { method = 'GET', body, signal } = options;
  const response = await fetch(apiUrl(path), {
    method,
    credentials: 'include',
    headers: body === undefined ? { Accept: 'application/json' } : { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal,
  });
  const text = await response.text();
  if (!response.ok) throw new RestError(response.status, readErrors(text));
  if (text === '') return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}
