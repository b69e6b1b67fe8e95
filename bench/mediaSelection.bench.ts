// Opening the music selection in the built app: from the press of an alarm card's music button to
// the first frame painted with the list, and how many of the 53 rows are made by then (only those
// in the window should be) and a second later, once the list has filled its window beyond the view.
import { addAlarm, openPhone } from '../e2e/app';
import type { BenchContext, BenchRow } from './BenchRow';
import { percentile } from './statistics';

const BENCH = 'music selection';
const OPENINGS = 15;
const VIEWPORTS = [
  { width: 360, height: 640 },
  { width: 420, height: 860 },
];

interface Opening {
  paintedMs: number;
  rowsMounted: number;
  rowsInView: number;
  rowsLater: number;
}

/** Runs in the page: presses the music button and waits for the first frame painted with the list. */
function openAndTime(): Promise<Omit<Opening, 'rowsLater'>> {
  const rows = () => [...document.querySelectorAll('[data-testid^="media-"]')];
  const button = [...document.querySelectorAll('[role="button"]')].find(
    (element) => element.textContent === 'It is Wednesday, my dudes',
  ) as HTMLElement | undefined;
  if (!button) throw new Error('No music button');
  return new Promise((resolve) => {
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (rows().length === 0) return;
      observer.disconnect();
      // A task queued from the frame's callback runs once that frame is painted.
      requestAnimationFrame(() =>
        setTimeout(() => {
          const mounted = rows();
          resolve({
            paintedMs: performance.now() - start,
            rowsMounted: mounted.length,
            rowsInView: mounted.filter((row) => row.getBoundingClientRect().top < window.innerHeight).length,
          });
        }),
      );
    });
    observer.observe(document.body, { childList: true, subtree: true });
    button.click();
  });
}

async function measure(context: BenchContext, viewport: { width: number; height: number }): Promise<Opening[]> {
  const browser = await context.launchBrowser();
  try {
    const { page } = await openPhone(browser, context.baseUrl, { screen: viewport });
    await addAlarm(page, '07:30');
    const openings: Opening[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      const opening = await page.evaluate(openAndTime);
      await page.waitForTimeout(1000);
      const rowsLater = await page.locator('[data-testid^="media-"]').count();
      openings.push({ ...opening, rowsLater });
      await page.goBack();
      await page.getByTestId('media-default').waitFor({ state: 'detached' });
    }
    return openings;
  } finally {
    await browser.close();
  }
}

export default async function mediaSelectionBench(context: BenchContext): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  for (const viewport of VIEWPORTS) {
    const openings = await measure(context, viewport);
    const where = `chromium ${viewport.width}×${viewport.height}`;
    const median = (pick: (opening: Opening) => number) => percentile(openings.map(pick), 0.5);
    rows.push(
      {
        bench: BENCH,
        where,
        measure: 'music button to list painted, first opening',
        value: openings[0]?.paintedMs ?? NaN,
        unit: 'ms',
      },
      {
        bench: BENCH,
        where,
        measure: `music button to list painted, median of ${OPENINGS}`,
        value: median((opening) => opening.paintedMs),
        unit: 'ms',
      },
      {
        bench: BENCH,
        where,
        measure: `rows mounted when painted (in view: ${median((opening) => opening.rowsInView)})`,
        value: median((opening) => opening.rowsMounted),
        unit: 'rows',
        target: 'those in view',
      },
      {
        bench: BENCH,
        where,
        measure: 'rows mounted 1 s later',
        value: median((opening) => opening.rowsLater),
        unit: 'rows',
      },
    );
  }
  return rows;
}
