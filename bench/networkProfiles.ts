/// <reference lib="dom" />
// Page functions below run in the browser.
import type { Page } from '@playwright/test';

export interface NetworkProfile {
  name: string;
  /** Bits per second each way. */
  downKbps: number;
  upKbps: number;
  rttMs: number;
}

/** The mobile networks inspectors start the app on. */
export const NETWORK_PROFILES: readonly NetworkProfile[] = [
  { name: 'slow 3G', downKbps: 400, upKbps: 400, rttMs: 400 },
  { name: 'fast 3G', downKbps: 1600, upKbps: 750, rttMs: 150 },
];

/** Chromium's own emulation: every request of the page pays the round trip and shares the bandwidth. */
export async function emulateNetwork(page: Page, profile: NetworkProfile): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.rttMs,
    downloadThroughput: (profile.downKbps * 1000) / 8,
    uploadThroughput: (profile.upKbps * 1000) / 8,
  });
}

/**
 * How long the page and its start-up scripts alone take to arrive: everything else the page
 * would ask for (faces, the gateway's API) is refused, so nothing shares their bandwidth.
 */
export async function startupScriptsAlone(page: Page, origin: string): Promise<number> {
  await page.route(/\/(fonts|public|v1|media)\//, (route) => route.abort());
  await page.goto(origin, { waitUntil: 'load' });
  return page.evaluate(() => {
    const scripts = Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]'), (script) => script.src);
    const ends = performance
      .getEntriesByType('resource')
      .filter((entry) => scripts.includes(entry.name))
      .map((entry) => (entry as PerformanceResourceTiming).responseEnd);
    if (ends.length !== scripts.length) throw new Error(`${ends.length} of ${scripts.length} start-up scripts have a timing`);
    return Math.max(...ends);
  });
}
