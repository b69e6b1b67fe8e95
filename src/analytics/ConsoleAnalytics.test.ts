import { describe, expect, it } from 'vitest';
import { log } from '@/platform/log/Logger';
import { RecordingLogger } from '@/platform/log/RecordingLogger';
import { ConsoleAnalytics } from './ConsoleAnalytics';

describe('ConsoleAnalytics', () => {
  it.each([
    ['trackView', (a: ConsoleAnalytics) => a.trackView('MediaSelection'), 'Track view: MediaSelection'],
    ['trackNewAlarm', (a: ConsoleAnalytics) => a.trackNewAlarm(), 'Track new alarm'],
    ['trackRemoveAlarm', (a: ConsoleAnalytics) => a.trackRemoveAlarm(), 'Track remove alarm'],
    ['trackSnoozeAlarm', (a: ConsoleAnalytics) => a.trackSnoozeAlarm(), 'Track snooze'],
    ['trackDismissAlarm', (a: ConsoleAnalytics) => a.trackDismissAlarm(), 'Track dismiss'],
  ])('%s writes exactly one information line', (_name, report, line) => {
    const logger = new RecordingLogger();
    log.install(logger);
    report(new ConsoleAnalytics());
    expect(logger.lines).toEqual([{ level: 'info', text: line }]);
  });

  it('writes errors as one warning line, whatever value was caught', () => {
    const logger = new RecordingLogger();
    log.install(logger);
    const analytics = new ConsoleAnalytics();
    analytics.trackError(new Error('Video playback timed out'));
    analytics.trackError('E_NO_ACTIVITY');
    expect(logger.lines).toEqual([
      { level: 'warn', text: 'Track error: Video playback timed out' },
      { level: 'warn', text: 'Track error: E_NO_ACTIVITY' },
    ]);
  });
});
