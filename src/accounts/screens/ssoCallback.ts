import { apiUrl } from '../../api/urls';

const CALLBACK_PATH = '/public/v1/workos/callback-mobile';

/** The gateway's sign-on start page for a domain, the domain travelling as one query value. */
export function ssoLoginPath(domain: string): string {
  return `/public/v1/workos/login?domain=${encodeURIComponent(domain)}&mobile=true`;
}

export function isSsoCallback(url: string): boolean {
  return url.startsWith(apiUrl(CALLBACK_PATH));
}

/** The one-time token of a callback address, or null when it carries none. */
export function readCallbackToken(url: string): string | null {
  const start = url.indexOf('?');
  if (start < 0) return null;
  const query = url.slice(start + 1).split('#')[0] ?? '';
  const token = new URLSearchParams(query).get('token');
  return token ? token : null;
}
