/** The platform's own word on whether the device has a network: the phone's network state, the browser's `navigator.onLine`. */
export interface Network {
  /** Calls the listener with the state once known and on every change; answers the unsubscribe. */
  watchNetwork(listener: (connected: boolean) => void): () => void;
}
