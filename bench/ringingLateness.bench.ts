// Lateness of the ringing screen: from an alarm's ring time to the ringing screen drawn in Chromium,
// through the whole app (alarm service, fired event, active alarm store, root screen), over 10 rings.
//
// One alarm at 07:00 rings on ten Wednesdays in turn. Before each ring the page's clock is set a few
// seconds before 07:00 and the alarm is switched off and on, so that its wake-up is set from that
// moment as it would be on a phone; the clock then runs on by itself.
import type { Page } from 'playwright-core';
import { addAlarm, openPhone, waitForAlarmsScreen } from '../e2e/app';
import type { BenchContext, BenchRow } from './BenchRow';
import { median } from './statistics';

const BENCH = 'ringing screen lateness';
const RINGS = 10;
const FIRST_RING = new Date('2024-05-15T07:00:00+02:00').getTime();
const WEEK = 7 * 24 * 60 * 60_000;
const LEAD_MS = 4000;

/** Keeps the page's clock reading at the first frame drawn with the ringing screen, once per showing. */
function recordShowings(): void {
  const shown: number[] = [];
  Object.assign(window, { shown });
  let showing = false;
  new MutationObserver(() => {
    const now = document.querySelector('[data-testid="active-alarm"]') !== null;
    if (now && !showing) requestAnimationFrame(() => shown.push(Date.now()));
    showing = now;
  }).observe(document, { childList: true, subtree: true });
}

async function ringOnce(page: Page, ringAt: number, count: number): Promise<number> {
  await page.clock.setSystemTime(ringAt - LEAD_MS);
  const enabled = page.getByTestId('enabled-switch').locator('input');
  await enabled.click();
  await enabled.click();
  await page.waitForFunction((count) => (window as unknown as { shown: number[] }).shown.length >= count, count, {
    timeout: LEAD_MS + 10_000,
  });
  const shown = await page.evaluate(
    (index) => (window as unknown as { shown: number[] }).shown[index] as number,
    count - 1,
  );
  await page.getByTestId('active-alarm').getByRole('button', { name: 'Dismiss' }).click();
  await waitForAlarmsScreen(page);
  return shown - ringAt;
}

export default async function ringingLatenessBench({ baseUrl, launchBrowser }: BenchContext): Promise<BenchRow[]> {
  const browser = await launchBrowser();
  try {
    const { page } = await openPhone(browser, baseUrl, { now: FIRST_RING - 60_000, beforeApp: recordShowings });
    await addAlarm(page, '07:00');

    const lateness: number[] = [];
    for (let ring = 0; ring < RINGS; ring += 1) lateness.push(await ringOnce(page, FIRST_RING + ring * WEEK, ring + 1));
    process.stdout.write(`  lateness of each ring (ms): ${lateness.join(', ')}\n`);
    return [
      {
        bench: BENCH,
        where: 'chromium',
        measure: `ring time to ringing screen drawn, median of ${RINGS}`,
        value: median(lateness),
        unit: 'ms',
        target: '<= 100 ms',
      },
      {
        bench: BENCH,
        where: 'chromium',
        measure: `ring time to ringing screen drawn, max of ${RINGS}`,
        value: Math.max(...lateness),
        unit: 'ms',
      },
    ];
  } finally {
    await browser.close();
  }
}
