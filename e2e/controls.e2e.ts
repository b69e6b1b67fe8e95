import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseUrl, launchBrowser } from './browser';

interface ControlsTest {
  reported: Record<string, number[]>;
  touches: string[];
  pressed: string[];
}

const THUMB = 32;

describe('common controls under a mouse', () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  const state = () => page.evaluate(() => (window as unknown as { controlsTest: ControlsTest }).controlsTest);
  const slider = (name: string) => page.getByRole('slider', { name });
  /** Page position of a slider's value along its track. */
  async function pointAt(name: string, fraction: number) {
    const box = (await slider(name).boundingBox())!;
    return { x: box.x + THUMB / 2 + fraction * (box.width - THUMB), y: box.y + box.height / 2 };
  }

  beforeAll(async () => {
    page = await browser.newPage({ viewport: { width: 420, height: 700 } });
    await page.goto(new URL('e2e/pages/controls.html', baseUrl()).href);
    await slider('minutes').waitFor();
  });

  it('moves to a click on the track, drags in whole steps, and moves with the keys', async () => {
    const far = await pointAt('minutes', 0.8);
    await page.mouse.click(far.x, far.y);
    expect((await state()).reported.minutes).toEqual([50]);
    expect((await state()).touches).toEqual(['start', 'end']);

    // Grabbed at the thumb and let go beyond the slider's end.
    const thumb = await pointAt('minutes', 5 / 6);
    const start = await pointAt('minutes', 0);
    const end = await pointAt('minutes', 1);
    await page.mouse.move(thumb.x, thumb.y);
    await page.mouse.down();
    await page.mouse.move(start.x - 40, start.y, { steps: 25 });
    await page.mouse.move(end.x + 40, end.y + 30, { steps: 25 });
    await page.mouse.up();
    const dragged = (await state()).reported.minutes!;
    expect(dragged).toContain(0);
    expect(dragged.at(-1)).toBe(60);
    expect(dragged.every((value) => value % 10 === 0 && value >= 0 && value <= 60)).toBe(true);
    expect((await state()).touches).toEqual(['start', 'end', 'start', 'end']);

    await slider('minutes').press('ArrowLeft');
    await slider('minutes').press('Home');
    expect((await state()).reported.minutes!.slice(dragged.length)).toEqual([50, 0]);
    expect(await slider('minutes').inputValue()).toBe('0');
    expect((await state()).touches.slice(4)).toEqual(['start', 'end', 'start', 'end']);
  });

  it('moves a position slider to the clicked place, and leaves a disabled one alone', async () => {
    const middle = await pointAt('position', 0.5);
    await page.mouse.click(middle.x, middle.y);
    expect((await state()).reported.position).toEqual([50]);

    const disabled = await pointAt('disabled', 0.5);
    await page.mouse.click(disabled.x, disabled.y);
    await slider('disabled').press('ArrowRight');
    expect(await slider('disabled').inputValue()).toBe('30');
  });

  it('keeps a dialog open on a click of its card, and closes it on the backdrop or a button', async () => {
    const dialog = page.getByRole('dialog');
    await page.getByRole('button', { name: 'Ask' }).click();
    await page.getByText('It will not ring again.').click();
    expect(await dialog.isVisible()).toBe(true);

    await page.mouse.click(5, 5);
    await dialog.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Ask' }).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await dialog.waitFor({ state: 'detached' });
    expect((await state()).pressed).toEqual(['Delete']);
  });
});
