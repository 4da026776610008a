import type { Page } from 'playwright-core';

import { CPU_SLOWDOWN } from './blocking_time';

/** Lighthouse's mobile link: 150 ms round trip, 1.6 Mbps down, 750 kbps up. */
export const SLOW_4G = { latencyMs: 150, downloadKbps: 1600, uploadKbps: 750 } as const;

const bytesPerSecond = (kbps: number) => (kbps * 1000) / 8;

/**
 * Slows the page's CPU `CPU_SLOWDOWN` times (Chromium's own throttling) and, when asked, its link to
 * Slow 4G; `cold` empties the HTTP cache first, as for a first visit.
 */
export async function throttle(page: Page, options: { slowLink?: boolean; cold?: boolean } = {}) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (options.slowLink !== true && options.cold !== true) return;
  await cdp.send('Network.enable');
  if (options.cold === true) await cdp.send('Network.clearBrowserCache');
  if (options.slowLink === true)
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: SLOW_4G.latencyMs,
      downloadThroughput: bytesPerSecond(SLOW_4G.downloadKbps),
      uploadThroughput: bytesPerSecond(SLOW_4G.uploadKbps),
    });
}
