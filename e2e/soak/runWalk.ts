import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { browserSteps } from './browserSteps';
import { editSteps } from './editSteps';
import { Expected } from './expected';
import { Random } from './random';
import { shown } from './shown';
import type { Site } from './site';
import { SoakBrowser } from './soakBrowser';
import type { Step } from './step';
import { Walk, type WalkFigures } from './walk';

// Tuesday 14 May 2024, noon in Berlin: new alarms ring tomorrow, on Wednesday.
const WALK_STARTS_AT = new Date('2024-05-14T12:00:00+02:00').getTime();

const STEPS: Step[] = [...editSteps, ...browserSteps];

/** Longer than any step takes: a step that hangs fails the walk, which then tells its steps. */
const STEP_MS = 90_000;

function withinStepTime(step: Promise<void>): Promise<void> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`The step took longer than ${STEP_MS / 1000} s`)), STEP_MS);
  });
  return Promise.race([step, late]).finally(() => clearTimeout(timer));
}

/** What to run again to see a walk's steps once more. */
export const replay = (seed: number, ms: number) =>
  `SOAK_SEED=${seed} SOAK_MINUTES=${(ms / 60_000).toFixed(2)} npx vitest run --config vitest.e2e.config.mts e2e/soak.e2e.ts`;

const numbered = (steps: string[]) =>
  steps.map((step, index) => `  ${String(index + 1).padStart(3)}. ${step}`).join('\n');

/** Pictures of the tabs as the walk left them, in a folder of their own; where they are. */
async function pictures(walk: Walk): Promise<string> {
  const folder = mkdtempSync(join(tmpdir(), 'quellary-soak-failure-'));
  for (const tab of walk.browser.tabs) {
    await tab.page.screenshot({ path: join(folder, `tab-${tab.number}.png`), timeout: 5_000 }).catch(() => undefined);
  }
  return folder;
}

async function failure(walk: Walk, ms: number, error: unknown): Promise<Error> {
  const steps = numbered(walk.steps);
  return new Error(
    [
      `The soak walk of seed ${walk.random.seed} failed at its step ${walk.steps.length}, after ${walk.figures.starts} starts compared: ${error instanceof Error ? error.message : String(error)}`,
      `Its steps:\n${steps}`,
      `The last lines the tabs logged:\n${walk.browser.log.map((line) => `  ${line}`).join('\n')}`,
      `Pictures of the tabs: ${await pictures(walk)}`,
      `Replay: ${replay(walk.random.seed, ms)}`,
    ].join('\n\n'),
    { cause: error },
  );
}

/**
 * A walk of random steps for `ms` on a fresh profile: after every start the app must show the alarms
 * and settings the walk expects.
 */
export async function runWalk(site: Site, seed: number, ms: number): Promise<{ figures: WalkFigures; steps: string }> {
  const browser = new SoakBrowser(site.url, WALK_STARTS_AT);
  const walk = new Walk(new Random(seed), browser, site);
  const deadline = Date.now() + ms;
  try {
    await browser.launch();
    await browser.openTab();
    await walk.settle();
    walk.expected = new Expected(await shown(await walk.appPage()));
    while (Date.now() < deadline) {
      const app = await walk.settle();
      const step = walk.random.weighted(
        STEPS.filter((candidate) => (app || candidate.needsApp === false) && (candidate.when?.(walk) ?? true)).map(
          (candidate) => [candidate, candidate.weight] as const,
        ),
      );
      walk.figures.steps++;
      walk.interruptedAt = Date.now();
      try {
        await withinStepTime(step.run(walk));
      } catch (error) {
        // A ring that came in the middle of a step stops it, as it stops a user.
        const ring = await walk.settle().then(
          () => walk.ringing(),
          () => false,
        );
        if (!ring) throw error;
        walk.note('(stopped by a ring)');
      }
      await walk.lookForStart();
      await walk.answerRing();
    }
    return { figures: walk.figures, steps: numbered(walk.steps) };
  } catch (error) {
    throw await failure(walk, ms, error);
  } finally {
    await browser.dispose();
  }
}
