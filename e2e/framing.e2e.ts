import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { PHONE } from './app';
import { baseUrl, launchBrowser } from './browser';

/** A page of another origin that frames the app: the test server under another of its names. */
function otherSite(): string {
  const page = new URL('e2e/pages/foreign-frame.html', baseUrl());
  page.hostname = 'localhost';
  page.searchParams.set('app', baseUrl());
  return page.href;
}

let browser: Browser;
beforeAll(async () => {
  // The framing page counts as public to Chromium's checks of pages that reach local addresses.
  browser = await launchBrowser(['--disable-features=LocalNetworkAccessChecks,BlockInsecurePrivateNetworkRequests']);
});
afterAll(async () => {
  await browser.close();
});

describe('the app in a frame', () => {
  it('refuses to run in a frame of another site and says so, and starts no database or wake-ups', async () => {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const workers: string[] = [];
    page.on('worker', (worker) => workers.push(worker.url()));
    await page.route(otherSite(), (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<iframe src="${baseUrl()}" width="390" height="600"></iframe>`,
      }),
    );
    await page.goto(otherSite());
    const app = page.frameLocator('iframe');
    await expect
      .poll(() => app.getByRole('alert').textContent())
      .toContain('Quellary does not run inside another site.');
    expect(await app.getByRole('link', { name: 'Open Quellary at its own address' }).getAttribute('href')).toBe(
      baseUrl(),
    );
    expect(await app.getByTestId('list-of-alarms').count()).toBe(0);
    expect(workers).toEqual([]);
    await context.close();
  });

  it('runs at its own address', async () => {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.goto(baseUrl());
    await page.getByTestId('list-of-alarms').waitFor();
    await context.close();
  });
});
