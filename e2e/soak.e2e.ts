// Random walks of what users and browsers do to the app, in Chromium on a profile on disk: after every
// start the alarms and settings shown must be those the walk last saw. How to run it longer or replay a
// walk: docs/testing.md.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freshSeed } from './soak/random';
import { runWalk } from './soak/runWalk';
import { Site } from './soak/site';

/** A walk that takes most kinds of step in its two minutes, and passes. */
const FIXED_SEED = 15;
const MINUTE = 60_000;
/** Each walk of a long run by hand lasts this long, so that a failure is replayed in minutes. */
const LONGEST_WALK_MS = 5 * MINUTE;

const minutes = process.env.SOAK_MINUTES === undefined ? undefined : Number(process.env.SOAK_MINUTES);
const seed = process.env.SOAK_SEED === undefined ? undefined : Number(process.env.SOAK_SEED);

/** The walks to run: in CI the fixed seed's and a fresh one's; by hand a seed replayed, or fresh walks for the minutes. */
function plannedWalks(): { seed: number; ms: number }[] {
  if (seed !== undefined) return [{ seed, ms: (minutes ?? 1.25) * MINUTE }];
  if (minutes === undefined) {
    return [
      { seed: FIXED_SEED, ms: 2 * MINUTE },
      { seed: freshSeed(), ms: 1.25 * MINUTE },
    ];
  }
  const walks = Math.ceil((minutes * MINUTE) / LONGEST_WALK_MS);
  return Array.from({ length: walks }, () => ({ seed: freshSeed(), ms: (minutes * MINUTE) / walks }));
}

let site: Site;
beforeAll(async () => {
  site = await Site.build();
}, 300_000);
afterAll(async () => {
  await site?.close();
});

describe('random walks of users and browsers', () => {
  for (const walk of plannedWalks()) {
    it(
      `keep the alarms and settings across every start (seed ${walk.seed})`,
      async () => {
        console.log(`Soak walk of seed ${walk.seed} for ${(walk.ms / MINUTE).toFixed(2)} minutes`);
        // Told at once, not only once every walk of a long run is done.
        const { figures, steps } = await runWalk(site, walk.seed, walk.ms).catch((error: Error) => {
          console.log(error.message);
          throw error;
        });
        console.log(`Soak walk of seed ${walk.seed}: ${JSON.stringify(figures)}\n${steps}`);
        expect(figures.starts).toBeGreaterThan(0);
      },
      walk.ms + 5 * MINUTE,
    );
  }
});
