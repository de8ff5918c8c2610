import { AppConfig } from '../app/config';

/** Joins with exactly one "/" at the seam; an empty path yields the base itself. */
export function joinUrl(base: string, path: string): string {
  if (path === '') return base;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

export function mediaUrl(path: string | null | undefined): string {
  return joinUrl(AppConfig.REACT_CDN_URL, path ?? '');
}

export function apiUrl(path: string): string {
  return joinUrl(AppConfig.REACT_API_URL, path);
}

/** The first "http" becomes "ws", so an https gateway gives a wss socket. */
export function graphqlSocketUrl(apiBase: string, graphqlPath: string): string {
  return apiBase.replace('http', 'ws') + graphqlPath;
}
