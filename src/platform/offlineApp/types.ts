/** Keeping the app's own code on the device, where a page would otherwise need the network to open. */
export interface OfflineApp {
  /**
   * Starts keeping this build's files for starts without a network (once a page; later calls
   * do nothing); nothing where the code is installed with the app.
   */
  keepAppForOffline(): void;
}
