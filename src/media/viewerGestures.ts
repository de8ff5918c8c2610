export const MAX_ZOOM = 4;
export const DOUBLE_TAP_ZOOM = 2.5;
const DISMISS_DISTANCE = 120;

export const clampZoom = (scale: number) => Math.max(1, Math.min(MAX_ZOOM, scale));

/** What an unzoomed drag means once it ends: close, turn a page, or nothing. */
export function endOfDrag(
  drag: { x: number; y: number },
  index: number,
  count: number,
  pageWidth: number,
): { close: true } | { close: false; index: number } {
  if (drag.y > DISMISS_DISTANCE && drag.y > Math.abs(drag.x)) return { close: true };
  const threshold = pageWidth / 4;
  if (drag.x < -threshold && index < count - 1) return { close: false, index: index + 1 };
  if (drag.x > threshold && index > 0) return { close: false, index: index - 1 };
  return { close: false, index };
}
