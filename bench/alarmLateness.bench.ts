// Lateness of the browser's alarm service: from the moment a wake-up is due to its fired event
// on the page, over 20 wake-ups, in a visible page and in a page hidden behind another tab.
//
// Chromium driven by Playwright reports every page as visible, so the hidden page runs in a
// Chromium of its own, spoken to over the DevTools protocol on a pipe, where a tab opened in
// front of it really hides it. ALARM_BENCH_HIDDEN_MINUTES=6 puts half the hidden wake-ups that
// many minutes on, past the five after which Chromium slows a hidden page's chained timers further.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';
import type { AlarmServicePage, FiredRing } from '../e2e/pages/alarm-service';
import { chromiumPath, QUIET_FLAGS } from '../e2e/browser';
import type { BenchContext, BenchRow } from './BenchRow';
import { median } from './statistics';

const BENCH = 'alarm service lateness';
const PAGE = 'e2e/pages/alarm-service.html';
const WAKEUPS = 20;

type Ring = Pick<FiredRing, 'name' | 'firedAt' | 'hidden'>;

/** Lateness of each ring against its due moment; a wake-up that never fired fails the bench. */
function lateness(due: Map<string, number>, rings: Ring[]): number[] {
  return [...due].map(([name, at]) => {
    const ring = rings.find((candidate) => candidate.name === name);
    if (!ring) throw new Error(`Wake-up ${name} never fired`);
    return ring.firedAt - at;
  });
}

function rows(where: string, what: string, values: number[], targets: { median?: string; max?: string }): BenchRow[] {
  return [
    {
      bench: BENCH,
      where,
      measure: `${what}, median of ${values.length}`,
      value: median(values),
      unit: 'ms',
      target: targets.median,
    },
    {
      bench: BENCH,
      where,
      measure: `${what}, max of ${values.length}`,
      value: Math.max(...values),
      unit: 'ms',
      target: targets.max,
    },
  ];
}

async function visiblePage({ baseUrl, launchBrowser }: BenchContext): Promise<number[]> {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    await page.goto(new URL(PAGE, baseUrl).href);
    await page.waitForFunction(() => document.getElementById('root')?.textContent === 'ready');
    const due = new Map(
      await page.evaluate(async (count) => {
        const start = Date.now() + 1000;
        const due: [string, number][] = Array.from({ length: count }, (_, i) => [`visible-${i}`, start + i * 250]);
        for (const [name, at] of due) await window.alarmPage.set(name, at);
        return due;
      }, WAKEUPS),
    );
    await page.waitForFunction((count) => window.alarmPage.fired.length >= count, WAKEUPS, { timeout: 30_000 });
    return lateness(due, await page.evaluate(() => window.alarmPage.fired));
  } finally {
    await browser.close();
  }
}

/** The DevTools protocol over --remote-debugging-pipe: JSON messages ended by a NUL byte. */
class DevTools {
  private readonly input: Writable;
  private nextId = 1;
  private received = '';
  private readonly waiting = new Map<number, { resolve(result: unknown): void; reject(error: Error): void }>();

  constructor(process: ChildProcess) {
    this.input = process.stdio[3] as Writable;
    (process.stdio[4] as Readable).on('data', (chunk: Buffer) => {
      this.received += chunk.toString('utf8');
      for (let end = this.received.indexOf('\0'); end >= 0; end = this.received.indexOf('\0')) {
        const message = JSON.parse(this.received.slice(0, end)) as {
          id?: number;
          result?: unknown;
          error?: { message: string };
        };
        this.received = this.received.slice(end + 1);
        const waiting = message.id === undefined ? undefined : this.waiting.get(message.id);
        if (!waiting) continue;
        this.waiting.delete(message.id as number);
        if (message.error) waiting.reject(new Error(message.error.message));
        else waiting.resolve(message.result);
      }
    });
  }

  send<T>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (result: unknown) => void, reject });
      this.input.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  async evaluate<T>(sessionId: string, expression: string): Promise<T> {
    const { result, exceptionDetails } = await this.send<{
      result: { value: T };
      exceptionDetails?: { exception?: { description?: string }; text: string };
    }>('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true }, sessionId);
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function hiddenPage(
  { baseUrl }: BenchContext,
  minutes: number,
): Promise<{ service: number[]; pageTimers: number[] }> {
  const profile = mkdtempSync(join(tmpdir(), 'quellary-bench-'));
  const chromium = spawn(
    chromiumPath(),
    [
      '--headless',
      '--no-sandbox',
      '--remote-debugging-pipe',
      `--user-data-dir=${profile}`,
      ...QUIET_FLAGS,
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  try {
    const devTools = new DevTools(chromium);
    const { targetId } = await devTools.send<{ targetId: string }>('Target.createTarget', {
      url: new URL(PAGE, baseUrl).href,
    });
    const { sessionId } = await devTools.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    const inPage = <T>(expression: string) => devTools.evaluate<T>(sessionId, expression);
    while ((await inPage<string | undefined>(`document.getElementById('root')?.textContent`)) !== 'ready')
      await sleep(100);

    // Spaced wider than the second to which Chromium rounds a hidden page's timers, so each is measured apart.
    const late = minutes * 60_000;
    const schedule = Array.from({ length: WAKEUPS }, (_, i) => 2000 + (i % 2 === 1 ? late : 0) + i * 1300);
    const due = new Map(
      await inPage<[string, number][]>(`(async () => {
        const page = window.alarmPage;
        const due = ${JSON.stringify(schedule)}.map((aheadMs, i) => ['hidden-' + i, Date.now() + aheadMs]);
        for (const [name, at] of due) { await page.set(name, at); page.setPageTimer(name, at); }
        return due;
      })()`),
    );
    // A tab in front of it, in the same window, hides the page.
    await devTools.send('Target.createTarget', { url: 'about:blank', newWindow: false });
    if ((await inPage<string>('document.visibilityState')) !== 'hidden')
      throw new Error('The page did not become hidden');

    const allFired = `window.alarmPage.fired.length >= ${WAKEUPS} && window.alarmPage.pageTimersFired.length >= ${WAKEUPS}`;
    const deadline = Date.now() + Math.max(...schedule) + 120_000;
    while (!(await inPage<boolean>(allFired)) && Date.now() < deadline) await sleep(500);
    const page = await inPage<Pick<AlarmServicePage, 'fired' | 'pageTimersFired'>>('window.alarmPage');
    if (page.fired.some((ring) => !ring.hidden)) throw new Error('A wake-up fired while the page was visible');
    return { service: lateness(due, page.fired), pageTimers: lateness(due, page.pageTimersFired) };
  } finally {
    // The profile can go only once Chromium has stopped writing to it.
    if (chromium.exitCode === null && chromium.signalCode === null) {
      const exited = new Promise((resolve) => chromium.once('exit', resolve));
      chromium.kill();
      await exited;
    }
    rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
  }
}

export default async function alarmLatenessBench(context: BenchContext): Promise<BenchRow[]> {
  const minutes = Number(process.env.ALARM_BENCH_HIDDEN_MINUTES) || 0;
  const visible = await visiblePage(context);
  const hidden = await hiddenPage(context, minutes);
  const hiddenWhere = minutes > 0 ? `chromium, hidden tab, half at ${minutes} min` : 'chromium, hidden tab';
  return [
    ...rows('chromium, visible page', 'due to fired event', visible, { median: '<= 50 ms' }),
    ...rows(hiddenWhere, 'due to fired event', hidden.service, { max: '<= 1000 ms' }),
    ...rows(hiddenWhere, "page's own setTimeout, for comparison", hidden.pageTimers, {}),
  ];
}
