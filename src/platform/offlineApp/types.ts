/** Keeping the app's own code on the device, where a page would otherwise need the network to open. */
export interface OfflineApp {
  /** Starts keeping this build's files for starts without a network; nothing where the code is installed. */
  keepAppForOffline(): void;
}
