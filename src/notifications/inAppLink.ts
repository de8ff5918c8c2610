export interface InAppLink {
  route: string;
  params: Record<string, unknown> | undefined;
}

const isPlainObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The screen a notification in the list leads to. Unlike a push link, the route's
 * parameters sit in `options.params`. Text that is not JSON is logged and leads nowhere.
 */
export function readInAppLink(action: unknown): InAppLink | null {
  const text = isPlainObject(action) ? action.inAppMobileLink : undefined;
  if (typeof text !== 'string') return null;
  let link: unknown;
  try {
    link = JSON.parse(text);
  } catch (error) {
    console.log('INAPP DEEP LINKING ERROR', error);
    return null;
  }
  if (!isPlainObject(link) || typeof link.initialRoute !== 'string' || link.initialRoute === '') return null;
  const params = isPlainObject(link.options) && isPlainObject(link.options.params) ? link.options.params : undefined;
  return { route: link.initialRoute, params };
}
