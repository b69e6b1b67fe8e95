import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { addAlarm } from './engines/appSteps';
import {
  addButtonLook,
  cardAndFrogRects,
  cardTexts,
  contrast,
  controlBoxes,
  luminance,
  parseColour,
  pixelRange,
  showOnly,
  type Box,
  type Rect,
} from './engines/drawnLook';
import type { EnginePage } from './engines/EnginePage';
import { enginesToRun } from './engines/engines';
import { alarmTimes, seriousViolations, wakeupNames } from './engines/pageChecks';
import { Phone } from './engines/Phone';
import { AXE_SCRIPT } from './engines/testSite';

// Berlin time. On a Wednesday the frog is drawn whole, its darkest and lightest at their strongest.
const WEDNESDAY_MORNING = new Date('2024-05-15T06:58:00+02:00');
const TUESDAY_NOON = new Date('2024-05-14T12:00:00+02:00');
const SHOTS = mkdtempSync(join(tmpdir(), 'quellary-look-'));
/** The least a control gives a finger, and what the icons and the round button give. */
const LEAST = 24;
const ROOMY = 44;
const ROOMY_CONTROLS = /^(Delete alarm|Open |Close |Add alarm|Show: |Undo)/;
/** Switches glide and a new card scrolls into view; the checks look once they stand still. */
const SETTLE_MS = 800;

afterAll(() => rmSync(SHOTS, { recursive: true, force: true }));

const tooSmall = (boxes: Box[], least: number) =>
  boxes
    .filter((box) => box.width < least - 0.5 || box.height < least - 0.5)
    .map((box) => `${box.name}: ${Math.round(box.width)} x ${Math.round(box.height)}`);

const settle = () => new Promise((resolve) => setTimeout(resolve, SETTLE_MS));

async function nightLook(page: EnginePage): Promise<void> {
  await page.click({ role: 'tab', name: 'Settings' });
  await page.click({ role: 'radio', name: 'Night' });
  await page.click({ role: 'tab', name: 'Alarms' });
}

describe.each(enginesToRun())('the alarms screen in $name', (engine) => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });
  const open = async (now: Date) => {
    phone = await Phone.start(engine);
    return phone.open(now);
  };
  let shots = 0;
  /** The screen as drawn now, as the PNG's base64. */
  async function drawn(page: EnginePage): Promise<string> {
    const path = join(SHOTS, `${engine.name}-${shots++}.png`);
    await page.screenshot(path);
    return readFileSync(path).toString('base64');
  }
  const pixels = async (page: EnginePage, rects: Rect[]) =>
    page.evaluate(pixelRange, { png: await drawn(page), rects });

  it('gives every control room for a finger: 24 square at least, 44 for the icons, the notice and Undo', async () => {
    const page = await open(WEDNESDAY_MORNING);
    const found: Record<string, string[]> = {};
    const look = async (shown: string) => {
      await settle();
      const boxes = await page.evaluate(controlBoxes);
      const small = [
        ...tooSmall(boxes, LEAST),
        ...tooSmall(
          boxes.filter((box) => ROOMY_CONTROLS.test(box.name)),
          ROOMY,
        ),
      ];
      if (small.length > 0) found[shown] = small;
    };
    await look('empty');
    await addAlarm(page, '07:00');
    await addAlarm(page, '07:30');
    await look('a card open');
    await page.click({ role: 'button', name: 'Delete alarm' });
    await page.waitFor({ role: 'button', name: 'Undo' });
    await look('an alarm deleted');
    expect(await page.evaluate(seriousViolations, AXE_SCRIPT), 'axe, an alarm deleted').toEqual([]);
    await page.click({ role: 'button', name: 'Undo' });
    await page.click({ role: 'button', name: 'Close 07:30' });
    await look('the cards closed');
    // With no alarm on, the night line is away and the notifications notice shows its own button.
    await page.click({ role: 'switch', name: 'Enable alarm 07:00' });
    await page.click({ role: 'switch', name: 'Enable alarm 07:30' });
    await look('the alarms off');
    expect((await page.evaluate(controlBoxes)).map((box) => box.name)).toContain('Show: Allow alarm notifications');
    expect(found).toEqual({});
  });

  it.each(['day', 'night'] as const)(
    "%s: the cards' text keeps its contrast over the frog's darkest and lightest places, and so does the add button",
    async (lookName) => {
      const page = await open(WEDNESDAY_MORNING);
      for (const time of ['07:00', '08:00', '09:00', '10:00']) await addAlarm(page, time);
      await page.click({ role: 'switch', name: 'Enable alarm 08:00' });
      await page.click({ role: 'button', name: 'Close 10:00' });
      if (lookName === 'night') await nightLook(page);
      await settle();
      const rects = await page.evaluate(cardAndFrogRects);
      const texts = await page.evaluate(cardTexts);

      // The cards stand over the frog where it is darkest and where it is lightest.
      await page.evaluate(showOnly, 'frog');
      const frog = await pixels(page, [rects.frog]);
      const underCards = await pixels(page, rects.cards);
      expect(luminance(underCards.darkest)).toBeLessThanOrEqual(luminance(frog.darkest) + 0.01);
      expect(luminance(underCards.lightest)).toBeGreaterThanOrEqual(luminance(frog.lightest) - 0.01);

      // Nothing of the frog shows through a card, and every text keeps its contrast on what does show.
      await page.evaluate(showOnly, 'ground');
      const ground = await pixels(page, rects.cards);
      await page.evaluate(showOnly, 'all');
      expect
        .soft(contrast(ground.darkest, ground.lightest), 'the ground of the cards, darkest to lightest')
        .toBeLessThan(1.05);
      const weak = texts
        .map(({ colour, fontSize }) => {
          const { rgb } = parseColour(colour);
          const least = fontSize >= 24 ? 3 : 4.5;
          const ratio = Math.min(contrast(rgb, ground.darkest), contrast(rgb, ground.lightest));
          return { colour, fontSize, ratio: Math.round(ratio * 100) / 100, least };
        })
        .filter(({ ratio, least }) => ratio < least);
      expect.soft(weak, 'texts short of their contrast').toEqual([]);

      // The add button: its cross on it, and it on what is around it.
      const button = await page.evaluate(addButtonLook);
      const circle = parseColour(button.circle);
      expect.soft(circle.alpha, 'the add button is opaque').toBe(1);
      expect
        .soft(contrast(parseColour(button.cross).rgb, circle.rgb), 'the cross on the add button')
        .toBeGreaterThanOrEqual(3);
      const around = await pixels(page, button.around);
      expect(
        Math.min(contrast(circle.rgb, around.darkest), contrast(circle.rgb, around.lightest)),
      ).toBeGreaterThanOrEqual(3);

      expect(await page.evaluate(seriousViolations, AXE_SCRIPT), 'axe, the cards closed').toEqual([]);
    },
  );

  it('Undo brings a deleted alarm back with its wake-up, kept over a reload', async () => {
    const page = await open(TUESDAY_NOON);
    await addAlarm(page, '07:00');
    await addAlarm(page, '07:30');
    const wakeups = () => page.evaluate(wakeupNames, true);
    await page.waitUntil(
      async () => (await wakeups()).length === 2,
      10_000,
      () => 'two wake-ups',
    );
    const before = await wakeups();

    await page.click({ role: 'button', name: 'Delete alarm' });
    await page.waitUntil(
      async () => (await wakeups()).length === 1,
      10_000,
      () => 'the wake-up cleared',
    );
    await page.click({ role: 'button', name: 'Undo' });
    await page.waitUntil(
      async () => (await wakeups()).join() === before.join(),
      10_000,
      () => `wake-ups ${JSON.stringify(before)}`,
    );
    expect(await page.evaluate(alarmTimes)).toEqual(['07:00', '07:30']);

    // Kept as any change is, a moment after it is made.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await page.reload();
    await page.waitUntil(
      async () => (await page.evaluate(alarmTimes)).join() === '07:00,07:30',
      30_000,
      () => 'both alarms after the reload',
    );
    expect(await wakeups()).toEqual(before);
  });
});
