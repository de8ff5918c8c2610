/** Reloading the app's code where a page holds it (the web); a phone's code is all in its bundle. */
export interface PageReload {
  /**
   * After a part of the app failed to load: when the server now serves another build than the
   * one this page runs, starts reloading the page to it, once per build, and answers true.
   */
  reloadIfNewBuild(): Promise<boolean>;
  /** Reloads the page; false where there is no page to reload. */
  reloadPage(): boolean;
}
