import { afterEach, describe, expect, it } from 'vitest';
import { enginesToRun } from './engines/engines';
import { alarmTimes } from './engines/pageChecks';
import { Phone } from './engines/Phone';

declare const wholeFileCopy: {
  leave(hour: number, minute: number): Promise<void>;
  layout(): Promise<{ version: number; stores: string[] }>;
};

const PAGE = 'e2e/pages/wholeFileCopy.html';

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
    expect(await page.evaluate(() => wholeFileCopy.layout())).toEqual({ version: 2, stores: ['blocks', 'files'] });
  });
});
