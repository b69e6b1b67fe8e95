import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from './browser';

interface RingingPlatform {
  videoReports: string[];
  backPresses: number[];
  reachable(url: string, timeoutMs: number, limitMs?: number): Promise<boolean>;
  backgroundTimer(delayMs: number): Promise<void>;
  guardBack(): void;
}

declare const ringingPlatform: RingingPlatform;

let browser: Browser;
let other: Server;
let otherOrigin: string;
const hanging: ServerResponse[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  // Another origin, without any CORS headers, as the video service is to the page.
  other = createServer((request, response) => {
    if (request.url === '/slow') return void hanging.push(response);
    response.writeHead(500, { 'content-type': 'text/plain' }).end('broken, but there');
  });
  await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
  otherOrigin = `http://localhost:${(other.address() as AddressInfo).port}`;
});

afterAll(async () => {
  for (const response of hanging) response.destroy();
  other.closeAllConnections();
  await new Promise<void>((resolve) => other.close(() => resolve()));
  await browser.close();
});

async function open(query = '', prepare?: (page: Page) => Promise<void>): Promise<Page> {
  const page = await browser.newPage();
  await prepare?.(page);
  // The video service cannot be reached from here; say so at once rather than after a DNS wait.
  await page.route(/youtube\.com/, (route) => route.abort('internetdisconnected'));
  await page.goto(new URL(`e2e/pages/ringing-platform.html${query}`, baseUrl()).href);
  await page.waitForFunction(() => 'ringingPlatform' in window);
  return page;
}

describe('the reachability probe in a browser', () => {
  it('reaches another origin that answers with an error status, without CORS', async () => {
    const page = await open();
    expect(await page.evaluate((url) => ringingPlatform.reachable(url, 5000), `${otherOrigin}/watch?v=1`)).toBe(true);
  });

  it('does not reach a closed port, the video service without network, or a server that never answers', async () => {
    const page = await open();
    const results = await page.evaluate(
      async ([closed, slow]) => {
        const started = performance.now();
        const slowResult = await ringingPlatform.reachable(slow as string, 400);
        return {
          closed: await ringingPlatform.reachable(closed as string, 5000),
          video: await ringingPlatform.reachable('https://www.youtube.com/watch?v=x', 5000),
          slow: slowResult,
          slowMs: performance.now() - started,
        };
      },
      ['http://127.0.0.1:9/watch', `${otherOrigin}/slow`],
    );
    expect(results).toMatchObject({ closed: false, video: false, slow: false });
    expect(results.slowMs).toBeGreaterThanOrEqual(390);
    expect(results.slowMs).toBeLessThan(2000);
  });
});

describe('the video player control in a browser', () => {
  it('reports a web view error when the player cannot be loaded', async () => {
    const page = await open('?video=abc');
    await expect
      .poll(() => page.evaluate(() => ringingPlatform.videoReports))
      .toEqual(['web view error Could not load the video player from https://www.youtube.com/iframe_api']);
  });
});

describe('the background timer in a browser', () => {
  it("keeps time while the page's own timers stand still, as in a hidden page, and follows the page's clock", async () => {
    const start = new Date('2024-05-15T07:00:00+02:00').getTime();
    const page = await open('', (fresh) => fresh.clock.install({ time: start }));
    await page.clock.pauseAt(start + 1000);
    const took = await page.evaluate(async () => {
      const before = performance.now();
      await ringingPlatform.backgroundTimer(300);
      return performance.now() - before;
    });
    // The page's clock did not move: the worker's timer ran it.
    expect(took).toBe(0);

    const tenMinutes = page.evaluate(() => ringingPlatform.backgroundTimer(600_000).then(() => Date.now()));
    await page.clock.fastForward(600_000);
    expect(await tenMinutes).toBe(start + 1000 + 600_000);
  });
});

describe('the back action in a browser', () => {
  it('keeps the page on a browser back while a handler consumes it, also on the second back', async () => {
    const page = await open();
    const url = page.url();
    await page.evaluate(() => ringingPlatform.guardBack());
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await expect.poll(() => page.evaluate(() => ringingPlatform.backPresses.length)).toBe(1);
    await page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
    await expect.poll(() => page.evaluate(() => ringingPlatform.backPresses.length)).toBe(2);
    expect(page.url()).toBe(url);
  });
});
