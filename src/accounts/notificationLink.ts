export interface NotificationLink {
  route: string;
  params: Record<string, unknown>;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the JSON link an opened notification carries: a route name and its
 * parameters. Text that is not JSON is logged; a link without a route name
 * leads nowhere.
 */
export function readNotificationLink(text: string): NotificationLink | null {
  let link: unknown;
  try {
    link = JSON.parse(text);
  } catch (error) {
    console.log('DEEP LINK ERROR', error);
    return null;
  }
  if (!isPlainObject(link) || typeof link.initialRoute !== 'string') return null;
  return { route: link.initialRoute, params: isPlainObject(link.options) ? link.options : {} };
}
