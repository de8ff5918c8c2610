/** The system's request for more contrast: the browser's `prefers-contrast: more`, the phone's accessibility setting. */
export interface MoreContrast {
  /** What is known before the first render; a phone answers only later, through `watchMoreContrast`. */
  moreContrastAtStart(): boolean;
  /** Calls the listener with the setting once known and on every change; answers the unsubscribe. */
  watchMoreContrast(listener: (more: boolean) => void): () => void;
}
