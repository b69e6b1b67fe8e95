import { rmSync } from 'node:fs';
import { afterEach, describe, expect, it } from 'vitest';
import { baseUrl, newProfileDir } from './browser';
import { enginesToRun } from './engines/engines';
import { alarmTimes } from './engines/pageChecks';
import { Phone } from './engines/Phone';
import { startOnProfile } from './killedBrowsers';
import { reportServer } from './reports';

declare const wholeFileCopy: {
  leave(hour: number, minute: number): Promise<string>;
  layout(): Promise<{ version: number; stores: string[] }>;
};

const PAGE = 'e2e/pages/wholeFileCopy.html';
const BLOCKS_LAYOUT = { version: 2, stores: ['blocks', 'files', 'starts'] };

describe.each(enginesToRun())('the database an earlier release kept whole in IndexedDB, in $name', (engine) => {
  let phone: Phone | undefined;
  afterEach(async () => {
    await phone?.close();
    phone = undefined;
  });

  it('is taken up by the next start, its alarms kept, the whole file then gone', async () => {
    phone = await Phone.start(engine);
    const page = await phone.newTabAt(PAGE);
    await page.waitUntil(
      async () => page.evaluate(() => 'wholeFileCopy' in window),
      10_000,
      () => 'no page',
    );
    await page.evaluate(() => wholeFileCopy.leave(6, 45));

    const shows = (times: string) =>
      page.waitUntil(
        async () => (await page.evaluate(alarmTimes)).join() === times,
        30_000,
        () => `no list of ${times}`,
      );
    await page.goto(phone.site.url);
    await shows('06:45');
    await page.reload();
    await shows('06:45');

    await page.goto(new URL(PAGE, phone.site.url).href);
    await page.waitUntil(
      async () => page.evaluate(() => 'wholeFileCopy' in window),
      10_000,
      () => 'no page',
    );
    expect(await page.evaluate(() => wholeFileCopy.layout())).toEqual(BLOCKS_LAYOUT);
  });
});

// A driven WebKit keeps its storage in memory: here the earlier layout is left on a profile on disk, the browser
// killed, and the storage read by the worker of this build at the next two starts, with no driver.
describe('the whole file an earlier release left on disk, in WebKit', () => {
  it('is read at the next start and the one after, from blocks', async () => {
    const reports = await reportServer();
    const home = newProfileDir();
    const at = (query: string) => `${new URL(PAGE, baseUrl()).href}?report=${encodeURIComponent(reports.url)}${query}`;
    const visit = async (query: string, kind: string): Promise<unknown> => {
      const browser = await startOnProfile('webkit', home, at(query));
      try {
        return await reports.next(kind);
      } finally {
        await browser.kill();
      }
    };
    try {
      const { id } = (await visit('&leave=06:45', 'left')) as { id: string };
      expect(id).toEqual(expect.any(String));
      for (let start = 0; start < 2; start++) {
        expect(await visit('', 'read')).toEqual({ ids: [id], layout: BLOCKS_LAYOUT });
      }
    } finally {
      await reports.close();
      rmSync(home, { recursive: true, force: true });
    }
  });
});
