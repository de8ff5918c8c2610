/*
 * Both reload calls leave the app running and answer false.
 */
import type { PageReload } from './types';

export type { PageReload } from './types';

export const reloadIfNewBuild: PageReload['reloadIfNewBuild'] = () => Promise.resolve(false);

export const reloadPage: PageReload['reloadPage'] = () => false;
