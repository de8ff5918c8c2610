export interface FrameArrival {
  url: string;
  /** The page's HTTP status, when the browser tells it. */
  status: number | undefined;
}

/**
 * What a frame's page says about itself after it loaded. Only a page of the
 * app's own origin can be read; another origin's page gives nothing.
 */
export function readFrameArrival(frame: HTMLIFrameElement): FrameArrival | null {
  try {
    const view = frame.contentWindow;
    if (!view) return null;
    const url = view.location.href;
    if (url === 'about:blank') return null;
    const [entry] = view.performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    const status = entry && typeof entry.responseStatus === 'number' && entry.responseStatus > 0 ? entry.responseStatus : undefined;
    return { url, status };
  } catch {
    return null;
  }
}

/** For browsers without response statuses in their timing entries: asks again for the page the frame was given. */
export async function fetchStatus(url: string): Promise<number | undefined> {
  try {
    const answer = await fetch(url, { method: 'HEAD', credentials: 'include' });
    return answer.status;
  } catch {
    return undefined;
  }
}
