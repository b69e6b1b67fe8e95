/*
 * Kills a real browser at set moments around the replacing of 300 stored alarms by a copy of 3000,
 * then starts it again on the same profile and checks that the list is one or the other, never a
 * mixture. The served page reports what is stored and when the button is about to be pressed, and
 * the delay counts from that second report.
 */
import { rmSync } from 'node:fs';
import { setTimeout as sleep } from 'node:timers/promises';
import { describe, expect, it } from 'vitest';
import { baseUrl, newProfileDir } from './browser';
import { enginesToRun } from './engines/engines';
import { TestSite } from './engines/testSite';
import { startOnProfile, type KilledBrowser } from './killedBrowsers';
import { expectOldOrCopy, REPLACING_APP, replaceOn } from './replaceFromCopy';
import { storedStatePage, type StoredState } from './storedState';

const SEEDED = 300;
const COPIED = 3000;
// From the moment the page presses the button: before, during and after the writes of the copy.
const KILL_AFTER_MS = [0, 50, 100, 150, 200, 250, 300];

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
        // Waits for the process to end, so that the next browser does not meet the old one on the
        // same profile.
        await browser.kill();

        browser = await startOnProfile(name, profile, storedStatePage(site.url));
        const after = (await site.reports.next('stored')) as StoredState;
        expectOldOrCopy(after, old, COPIED);
      } finally {
        // The browser goes first, as it still uses the site and the profile. Killing one that has
        // ended already does no harm.
        await browser?.kill();
        await site.close();
        rmSync(profile, { recursive: true, force: true, maxRetries: 3 });
      }
    },
    120_000,
  );
});
