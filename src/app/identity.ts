// Fixed at build time; the update check compares against APP_VERSION.
export const APP_NAME = 'dovezizezuzivur';
export const DISPLAY_NAME = 'Quillfern';
export const APP_VERSION = '1.3.1';
