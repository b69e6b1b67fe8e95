import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RING_ACTION_EVENT } from './BrowserAlarmService';
import type { MemoryWakeupStore } from './MemoryWakeupStore';
import { ringNotices } from './RingNotices';
import { MINUTE, openPage, setWakeup, START, startServiceTest } from './testing/alarmPages';

describe('BrowserAlarmService: the notification of a ring', () => {
  let store: MemoryWakeupStore;
  beforeEach(() => ({ store } = startServiceTest()));
  afterEach(() => vi.useRealTimers());

  const notices = (name: string, at: Date) =>
    name.startsWith('100')
      ? { title: 'Frog time', body: `due ${at.getTime()}`, actions: [{ action: 'dismiss' as const, title: 'Dismiss' }] }
      : { actions: [] };

  it('shows only while hidden, with what the app says of the alarm (else the time it is due), and closes when asked', async () => {
    ringNotices.install({ noticeOf: notices });
    const page = openPage(store);
    await setWakeup(page, '100', START + MINUTE);
    await setWakeup(page, '200', START + 2 * MINUTE);
    await setWakeup(page, '100-snooze', START + 3 * MINUTE);

    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(page.page.notification).toBeUndefined();

    page.page.setHidden(true);
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(page.page.notification).toEqual({
      alarmName: '200',
      title: 'Alarm',
      body: expect.stringContaining('07:02'),
      actions: [],
    });
    await vi.advanceTimersByTimeAsync(MINUTE);
    expect(page.page.notification).toEqual({
      alarmName: '100-snooze',
      title: 'Frog time',
      body: `due ${START + 3 * MINUTE}`,
      actions: [{ action: 'dismiss', title: 'Dismiss' }],
    });
    expect(page.fired.map((ring) => ring.name)).toEqual(['100', '200', '100-snooze']);

    await page.service.clearAlarmNotification();
    expect(page.page.notification).toBeUndefined();
  });

  it('tells the app of a choice made on it, and closes when the page hands the app over', async () => {
    const page = openPage(store);
    await setWakeup(page, '100', START + MINUTE);
    page.page.setHidden(true);
    await vi.advanceTimersByTimeAsync(MINUTE);
    page.page.choose('snooze');
    expect(page.told).toEqual([[RING_ACTION_EVENT, { alarmName: '100', action: 'snooze' }]]);

    await page.service.stop();
    expect(page.page.notification).toBeUndefined();
  });

  it('shows the notification of a ring anew when asked, only while hidden', async () => {
    ringNotices.install({ noticeOf: notices });
    const page = openPage(store);
    await page.service.showAlarmNotification('100');
    expect(page.page.notification).toBeUndefined();
    page.page.setHidden(true);
    await page.service.showAlarmNotification('100');
    expect(page.page.notification).toMatchObject({ alarmName: '100', title: 'Frog time' });
  });
});
