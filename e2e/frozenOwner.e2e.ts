import { describe, expect, it } from 'vitest';
import { addAlarm, alarmCard, openApp, PHONE, ringing } from './app';
import { baseUrl, profilesPerTest } from './browser';
import {
  dismiss,
  MINUTE,
  openWaitingTab,
  otherTabScreen,
  QUIET_MS,
  recordRings,
  rings,
  SEVEN,
  tally,
} from './tabsAndStorage';

const launch = profilesPerTest();

describe('an owning tab that the browser froze', () => {
  it('has its due ring taken and rung by the waiting tab, once, the thawed owner leaving it be', async () => {
    const context = await launch(PHONE);
    // A minute before the alarm, so that a slow machine's set-up still ends before it: the owner is frozen
    // some seconds before the alarm's time.
    const start = SEVEN - MINUTE;
    const owner = await openApp(context, baseUrl(), { now: start, beforeApp: recordRings });
    await addAlarm(owner.page, '07:00');
    await alarmCard(owner.page, '07:00').waitFor();
    const waiting = await openWaitingTab(context, baseUrl(), start);
    const devtools = await context.newCDPSession(owner.page);
    await devtools.send('Page.setWebLifecycleState', { state: 'frozen' });

    // The waiting tab's clock runs on past the alarm's time; nobody presses anything.
    await waiting.clock.runFor(SEVEN + 2_000 - (await waiting.evaluate(() => Date.now())));
    await ringing(waiting).waitFor({ timeout: 30_000 });
    await dismiss(waiting);

    // Thawed, the page that owned the app finds it taken, and starts again as one that waits.
    await devtools.send('Page.setWebLifecycleState', { state: 'active' });
    await otherTabScreen(owner.page).waitFor();
    await owner.page.waitForTimeout(QUIET_MS);
    const seen = [...(await rings(waiting)), ...(await rings(owner.page).catch(() => []))];
    expect(tally([SEVEN], seen, 5 * MINUTE)).toEqual({ missed: 0, doubled: 0 });
  }, 120_000);
});
