/**
 * Only http and https addresses load in the app's web views: a "javascript:" or "data:"
 * address from form content would otherwise run inside the app's own page on the web.
 */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address.trim());
}
