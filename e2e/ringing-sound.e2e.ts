import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from './browser';

interface RingTest {
  state: { started: boolean; error?: string; errors: string[]; ended: number };
  start(uri: string, loop: boolean): void;
  position(): Promise<number>;
  soundsMade(): number;
  waiting(): boolean;
  stop(): Promise<void>;
}

declare const ringTest: RingTest;

async function open(browser: Browser, start?: string): Promise<Page> {
  const page = await browser.newPage();
  const url = new URL('e2e/pages/ringing-sound.html', baseUrl());
  if (start) url.searchParams.set('start', start);
  await page.goto(url.href);
  await page.waitForFunction(() => 'ringTest' in window);
  return page;
}

const position = (page: Page) => page.evaluate(() => ringTest.position());

describe('the alarm sound in a browser that allows sound', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('plays the packaged alarm sound: its position advances, and stop silences it', async () => {
    const page = await open(browser);
    await page.evaluate(() => ringTest.start('wednesdaytolmundlong', true));
    await expect.poll(() => page.evaluate(() => ringTest.state.started)).toBe(true);
    await expect.poll(() => position(page), { timeout: 5000 }).toBeGreaterThan(500);
    await page.evaluate(() => ringTest.stop());
    await expect(position(page)).rejects.toThrow('released');
  });

  it('fails a name that no packaged sound carries, and an address that cannot be reached, after its retries', async () => {
    const page = await open(browser);
    await page.evaluate(() => ringTest.start('nosuchsound', false));
    await expect.poll(() => page.evaluate(() => ringTest.state.error)).toBe('No packaged sound named "nosuchsound"');

    const other = await open(browser);
    await other.evaluate(() => ringTest.start('http://127.0.0.1:9/alarm.ogg', false));
    await expect.poll(() => other.evaluate(() => ringTest.state.error), { timeout: 15_000 }).toBeTruthy();
    expect(await other.evaluate(() => [ringTest.soundsMade(), ringTest.state.started])).toEqual([3, false]);
  });
});

describe('the alarm sound in a page that has had no user gesture', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser(['--autoplay-policy=document-user-activation-required']);
  });
  afterAll(async () => {
    await browser.close();
  });

  it('waits for the first touch and starts with it', async () => {
    const page = await open(browser, 'wednesdaytolmundlong');
    await expect.poll(() => page.evaluate(() => ringTest.waiting())).toBe(true);
    expect(await page.evaluate(() => ringTest.state.started)).toBe(false);

    await page.click('#somewhere');
    await expect.poll(() => page.evaluate(() => ringTest.state.started)).toBe(true);
    expect(await page.evaluate(() => ringTest.waiting())).toBe(false);
    await expect.poll(() => position(page), { timeout: 5000 }).toBeGreaterThan(500);
  });

  it('starts with a key press as well', async () => {
    const page = await open(browser, 'wednesdaytolmundlong');
    await expect.poll(() => page.evaluate(() => ringTest.waiting())).toBe(true);
    await page.keyboard.press('Space');
    await expect.poll(() => page.evaluate(() => ringTest.state.started)).toBe(true);
  });
});
