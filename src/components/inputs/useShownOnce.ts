import { useState } from 'react';

/**
 * True from the first time `visible` is: a browser modal costs a portal and a set of the page's
 * event listeners even while hidden, so a long form makes each sheet on first need and keeps
 * it afterwards for its closing animation.
 */
export function useShownOnce(visible: boolean): boolean {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return shown || visible;
}
