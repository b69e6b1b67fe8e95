import { rmSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { describe, expect, it } from 'vitest';
import { baseUrl, newProfileDir } from './browser';
import { enginesToRun } from './engines/engines';
import { TestSite } from './engines/testSite';
import { startOnProfile, type KilledBrowser } from './killedBrowsers';
import { COPY_SETTINGS, REPLACING_APP, replaceOn, storedCopy } from './replaceFromCopy';
import { storedStatePage, type StoredState } from './storedState';

const SEEDED = 300;
const COPIED = 3000;
// From the moment the page presses the button: before, during and after the writes of the copy.
const KILL_AFTER_MS = [0, 50, 100, 150, 200, 250, 300];

const sorted = (list: string[]) => [...list].sort();
const settingsOf = (state: StoredState) =>
  Object.fromEntries(Object.keys(COPY_SETTINGS).map((key) => [key, state.settings?.[key]]));

/** The list named as the whole old one, the whole copy, or by its size and first rows; and its settings. */
function outcome(state: StoredState, old: StoredState) {
  const alarms = sorted(state.alarms).join('\n');
  const named =
    alarms === sorted(old.alarms).join('\n')
      ? 'old'
      : alarms === sorted(storedCopy(COPIED)).join('\n')
        ? 'copy'
        : `${state.alarms.length} alarms: ${state.alarms.slice(0, 3).join(', ')}`;
  return { alarms: named, settings: settingsOf(state) };
}

describe.each(enginesToRun())('$name, killed while "Replace my alarms" is written', ({ name }) => {
  it.each(KILL_AFTER_MS)(
    'at +%i ms, starts again with the old list or the copy whole, and the settings that go with it',
    async (ms) => {
      const site = await TestSite.serve(baseUrl());
      const profile = newProfileDir();
      replaceOn(site, COPIED);
      let browser: KilledBrowser | undefined;
      try {
        browser = await startOnProfile(name, profile, storedStatePage(site.url, { seed: SEEDED, next: REPLACING_APP }));
        const old = (await site.reports.next('stored')) as StoredState;
        expect(old.alarms).toHaveLength(SEEDED);
        expect(await site.reports.next('tapping')).toEqual({});
        await sleep(ms);
        await browser.kill();

        browser = await startOnProfile(name, profile, storedStatePage(site.url));
        const after = (await site.reports.next('stored')) as StoredState;
        expect(after.errors).toEqual([]);
        expect([
          { alarms: 'old', settings: settingsOf(old) },
          { alarms: 'copy', settings: COPY_SETTINGS },
        ]).toContainEqual(outcome(after, old));
      } finally {
        await browser?.kill();
        await site.close();
        rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
      }
    },
    120_000,
  );
});
