/*
 * Runs a real ring against the testbed's recorded devices and checks which media reaches the
 * players, what ends a ring and which devices it takes and gives back. Tests open a session
 * through `open`, let promises and timers run with `settle`, then act as the screen, a player or
 * the notification would. They read the results from the `handed` item ids, the `onClose` mock and
 * `devices`, whose logger also carries the analytics reports. As `onClose` is a bare mock, a ring
 * that has ended still holds its devices until `close` is called.
 */
import { reaction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DefaultMedia } from '@/media/DefaultMedia';
import { mediaStore } from '@/media/MediaStore';
import { OwnSound } from '@/media/OwnSound';
import { activeAlarmStore } from '@/model/ActiveAlarmStore';
import type { AlarmMedia } from '@/model/AlarmMedia';
import { AlarmRandomMedia } from '@/model/AlarmRandomMedia';
import { AlarmSingleMedia } from '@/model/AlarmSingleMedia';
import type { DayOfWeekAlarm } from '@/model/DayOfWeekAlarm';
import { installCatalogue, videos } from '@/model/testing/mediaFixture';
import { makeAlarm } from '@/model/testing/makeAlarm';
import { random } from '@/platform/random/RandomSource';
import { SequenceRandom } from '@/platform/random/SequenceRandom';
import { RingSession } from './RingSession';
import { changeSettings, setUpRinging } from './testing/ringingTestbed';

const devices = setUpRinging();
const sessions: RingSession[] = [];
afterEach(() => sessions.splice(0).forEach((session) => session.close()));

/** The screen goes, as the root removes it. */
function closeScreen(session: RingSession): void {
  // Taken off the list first, so the cleanup after the test does not close it a second time. The
  // session must come from `open`: for an unknown one `indexOf` gives -1, and `splice(-1, 1)`
  // would drop the last session instead.
  sessions.splice(sessions.indexOf(session), 1);
  session.close();
}

const ALARM_ID = '1715749200000';

/** Opens a ring of the alarm, as its screen does once shown; `handed` lists the ids of the items the players get. */
function open(alarm: DayOfWeekAlarm = makeAlarm('wed', '07:00', { id: ALARM_ID }), isTry = false) {
  const onClose = vi.fn();
  const session = new RingSession(alarm, { isTry, onClose });
  // Filled by a reaction set up before `session.open()`, so the first item is caught too. It
  // records only a change of the media object: the same object handed again adds no entry.
  const handed: string[] = [];
  reaction(
    () => session.media,
    (media) => handed.push(media?.getId() ?? 'none'),
  );
  sessions.push(session);
  // Starts choosing the media without waiting for it: even an item that needs no probe is shown
  // only after a promise has resolved, so a test calls `settle` before it reads `handed`.
  session.open();
  return { session, alarm, onClose, handed };
}

function alarmWith(media: AlarmMedia): DayOfWeekAlarm {
  const alarm = makeAlarm('wed', '07:00', { id: ALARM_ID });
  alarm.setMedia(media);
  return alarm;
}

/**
 * With 0 ms no time passes, yet the promises in flight and the timers already due get to run.
 */
const settle = (ms = 0) => vi.advanceTimersByTimeAsync(ms);
const reports = (kind: 'snooze' | 'dismiss' | 'error') =>
  devices.logger.texts().filter((line) => line.startsWith(kind === 'error' ? 'Track error:' : `Track ${kind}`));
const probed = () =>
  devices.httpRequests.requests.map((r) => r.options.url.replace('https://www.youtube.com/watch?v=', ''));

describe('RingSession, the media it hands the players', () => {
  it.each([
    ['the default choice', () => makeAlarm('wed', '07:00'), 'default'],
    [
      'a held own sound',
      () => {
        const own = new OwnSound({ id: 'own-1', name: 'Pond at dawn', durationSeconds: 3 });
        own.setHeldAddress('blob:pond');
        mediaStore.addMedia(own);
        return alarmWith(new AlarmSingleMedia('own-1'));
      },
      'own-1',
    ],
  ])('hands %s over at once, without a network request', async (_case, alarm, id) => {
    const { session, handed } = open(alarm());
    await settle();
    expect([handed, session.hasMediaError, devices.httpRequests.requests]).toEqual([[id], false, []]);
  });

  it("probes a video's watch page before it hands the video over", async () => {
    devices.httpRequests.answer = 'reachable';
    const { handed } = open(alarmWith(new AlarmSingleMedia('v2')));
    await settle();
    expect(devices.httpRequests.requests.map((r) => [r.options.url, r.options.timeoutMs])).toEqual([
      ['https://www.youtube.com/watch?v=vid2', 10_000],
    ]);
    expect(handed).toEqual(['v2']);
  });

  it('gives a single video on a metered network, with streaming off, one try without a check, then the default sound', async () => {
    changeSettings({ canStreamOverMobile: false });
    devices.network.metered.value = true;
    const { session, handed } = open(alarmWith(new AlarmSingleMedia('v1')));
    await settle();
    // The refused check counts as the first failure, with no error to report. The retry draws v1
    // again, and as nothing has been shown yet it differs from `session.media`, so it is handed
    // over unprobed.
    expect([handed, session.hasMediaError, devices.httpRequests.requests]).toEqual([['v1'], false, []]);

    // Now the retry gives the very object that is playing, which leaves no other item to try: the
    // fallback comes before the retries are used up.
    session.onMediaError(new Error('Playback error when playing video id: v1. Error: 150'));
    expect([handed, session.hasMediaError]).toEqual([['v1', 'default'], true]);
    expect(reports('error')).toEqual(['Track error: Playback error when playing video id: v1. Error: 150']);
  });

  it('tries four different items of a failing random choice, then the default sound; reports stop there', async () => {
    installCatalogue(videos(5));
    random.install(new SequenceRandom([0.1, 0.1, 0.5, 0.3, 0.9, 0.7]));
    devices.httpRequests.answer = 'unreachable';
    const { session, handed } = open(alarmWith(new AlarmRandomMedia('defaultCategory')));
    await settle();
    // vid1 fails its probe, and v3 takes its place as the first retry. The failures of v3 and v2
    // bring v2 and v5; the failure of v5 finds the three retries used up and brings the default
    // sound. Retries are not probed, so vid1 is the one address asked for, and the failed probe
    // passes no error on, so four failures leave three reports.
    for (let failure = 0; failure < 3; failure += 1) session.onMediaError(new Error('100'));
    expect([...probed(), ...handed]).toEqual(['vid1', 'v3', 'v2', 'v5', 'default']);
    expect([session.hasMediaError, reports('error')]).toEqual([true, Array(3).fill('Track error: 100')]);

    session.onMediaError(new Error('and again'));
    expect([handed.length, reports('error').length]).toEqual([4, 3]);
  });

  it('hands the next item over after an end, and the default sound with the notice when the choice gives none', async () => {
    installCatalogue(videos(2));
    devices.httpRequests.answer = 'reachable';
    random.install(new SequenceRandom([0, 0.9]));
    const choice = new AlarmRandomMedia('defaultCategory');
    const { session, handed } = open(alarmWith(choice));
    await settle();
    // The end of an item moves the choice on without a probe and sets the retry count back to 0,
    // so v2 starts with all its retries.
    session.onMediaEnd();
    expect([handed, session.hasMediaError]).toEqual([['v1', 'v2'], false]);

    vi.spyOn(choice, 'getCurrent').mockReturnValue(undefined);
    session.onMediaEnd();
    expect([handed, session.hasMediaError]).toEqual([['v1', 'v2', 'default'], true]);
  });

  it('hands the same item over anew after its end, so that the player starts it again', async () => {
    const { session } = open();
    await settle();
    let handOvers = 0;
    // The first function returns a new array at each run, so the reaction fires for each new
    // playback record, even one with equal fields. `handed` would miss this, since the media
    // object stays the same.
    reaction(
      () => [session.media, session.hasMediaError, session.fallbackSilent],
      () => (handOvers += 1),
    );
    const first = session.media;
    session.onMediaEnd();
    expect([session.media === first, handOvers]).toEqual([true, 1]);
  });

  it('treats a choice that gives no item at all as a failed item', async () => {
    // Nothing has the id `gone`, so the first choice and the retry both give undefined. No error
    // goes with either, hence the empty list of reports.
    const { session, handed } = open(alarmWith(new AlarmSingleMedia('gone')));
    await settle();
    expect([handed, session.hasMediaError, reports('error')]).toEqual([['default'], true, []]);
  });

  it('falls back on a player that fails as it is drawn; on the fallback, goes silent once, with one warning', async () => {
    devices.httpRequests.answer = 'reachable';
    const { session, handed } = open(alarmWith(new AlarmSingleMedia('v1')));
    await settle();
    session.onPlayerFailure(new Error('no web view'));
    expect([handed, session.hasMediaError, session.fallbackSilent]).toEqual([['v1', 'default'], true, false]);

    session.onPlayerFailure(new Error('no audio either'));
    // Stops at the `silent` check before it logs. `fallbackFailed` does not report to analytics
    // itself, so this third error appears in neither list below.
    session.fallbackFailed(new Error('still none'));
    expect([session.media instanceof DefaultMedia, session.hasMediaError, session.fallbackSilent]).toEqual([
      true,
      true,
      true,
    ]);
    const fallbackWarnings = devices.logger.texts('warn').filter((line) => line.startsWith('The built-in'));
    expect(fallbackWarnings).toEqual(['The built-in sound could not play either: no audio either']);
    expect(reports('error')).toEqual(['Track error: no web view', 'Track error: no audio either']);
  });
});

describe('RingSession, snooze and dismiss', () => {
  it('snoozes once: a wake-up named "-snooze" in the snooze minutes, the snooze counted and reported, closed', async () => {
    const { session, alarm, onClose } = open();
    session.onSnoozeButton();
    session.onSnoozeButton();
    session.onDismissButton();
    await settle();
    // Five minutes after a clock that stands at 07:00. Months count from 0 in `Date`, so 4 is May.
    expect([...devices.alarms.pending]).toEqual([[`${ALARM_ID}-snooze`, new Date(2024, 4, 15, 7, 5).getTime()]]);
    expect([alarm.getSnoozes(), onClose.mock.calls.length, reports('snooze'), reports('dismiss')]).toEqual([
      1,
      1,
      ['Track snooze'],
      [],
    ]);
  });

  it('closes on snooze even when the device refuses the wake-up', async () => {
    devices.alarms.failNext('setRTCWakeup', 'no exact alarms');
    const { session, alarm, onClose } = open();
    session.onSnoozeButton();
    await settle();
    expect([alarm.getSnoozes(), onClose.mock.calls.length, reports('error')]).toEqual([1, 1, []]);
  });

  it("takes the alarm's own snooze minutes over the global ones", async () => {
    const alarm = makeAlarm('wed', '07:00', { id: '9' });
    alarm.setOptionalSettings({ snoozeMinutes: 12 });
    changeSettings({ snoozeMinutes: 3 });
    open(alarm).session.onSnoozeButton();
    await settle();
    expect(devices.alarms.pending.get('9-snooze')).toBe(new Date(2024, 4, 15, 7, 12).getTime());
  });

  it('dismisses once: the snoozes back to 0, one report, closed; no device call of its own', async () => {
    const alarm = makeAlarm('wed', '07:00');
    alarm.snooze();
    const { session, onClose } = open(alarm);
    await settle();
    const callsBefore = devices.alarms.calls.length;
    session.onDismissButton();
    session.onDismissButton();
    session.onSnoozeButton();
    expect([alarm.getSnoozes(), onClose.mock.calls.length, reports('dismiss'), reports('snooze')]).toEqual([
      0,
      1,
      ['Track dismiss'],
      [],
    ]);
    expect(devices.alarms.calls.slice(callsBefore).map((call) => call.op)).not.toContain('setRTCWakeup');
  });

  // Columns after the name: the settings changed, the snoozes already used, whether it is a try,
  // and the answer expected. In the last row `canSnooze` answers no for the try before it looks at
  // the snoozes.
  it.each([
    ['snoozing disabled', { snoozeEnabled: false }, 0, false, false],
    ['4 of 4 snoozes used', { snoozeCount: 4 }, 4, false, false],
    ['1 of 4 snoozes used', { snoozeCount: 4 }, 1, false, true],
    ['a try, with snoozes left', {}, 0, true, false],
  ])('with %s, may snooze: %s', (_case, settings, snoozes, isTry, allowed) => {
    changeSettings(settings);
    const alarm = makeAlarm('wed', '07:00');
    alarm.setSnoozes(snoozes);
    expect(open(alarm, isTry).session.canSnooze()).toBe(allowed);
  });

  // `after` holds the snooze count, the calls of `onClose` and the reports of that action; the
  // last column holds the wake-ups left pending. In the third row `canSnooze` refuses at 4 used
  // snoozes, so the ring goes on.
  it.each([
    ['Snooze', 'snooze', 0, [1, 1, ['Track snooze']], [[`${ALARM_ID}-snooze`, new Date(2024, 4, 15, 7, 5).getTime()]]],
    ['Dismiss', 'dismiss', 1, [0, 1, ['Track dismiss']], []],
    ['Snooze with no snooze left', 'snooze', 4, [4, 0, []], []],
  ] as const)(
    'does on %s from the notification what its button does',
    async (_case, action, snoozes, after, wakeups) => {
      const alarm = makeAlarm('wed', '07:00', { id: ALARM_ID });
      alarm.setSnoozes(snoozes);
      const { onClose } = open(alarm);
      await settle();
      // Another alarm's notification changes nothing here.
      devices.alarms.choose('999', action);
      // The notification bears the snooze wake-up's name, while `onRingAction` compares plain
      // alarm ids: the suffix has to be gone by the time the session hears of the choice.
      devices.alarms.choose(`${ALARM_ID}-snooze`, action);
      await settle();
      expect([alarm.getSnoozes(), onClose.mock.calls.length, reports(action)]).toEqual(after);
      expect([...devices.alarms.pending]).toEqual(wakeups);
    },
  );

  it('answers the notification of an alarm waiting behind it, which shows the last due, for the ring that sounds', async () => {
    const first = makeAlarm('wed', '07:00', { id: '1' });
    const second = makeAlarm('wed', '07:00', { id: '2' });
    // Order matters: the first to ring sounds and the second waits behind it, which puts id 2
    // among `getWaiting()`.
    activeAlarmStore.ring(first);
    activeAlarmStore.ring(second);
    try {
      const { onClose } = open(first);
      devices.alarms.choose('2', 'snooze');
      await settle();
      expect([first.getSnoozes(), second.getSnoozes(), onClose.mock.calls.length]).toEqual([1, 0, 1]);
    } finally {
      // The store outlives the test and the mocked `onClose` ends no ring there, so the two rings
      // are ended by hand, even after a failed expectation.
      activeAlarmStore.endRing();
      activeAlarmStore.endRing();
    }
  });

  it('stops by itself after the auto-stop time, with exactly one dismiss report, and leaves its trace', async () => {
    changeSettings({ autoStopMinutes: 5 });
    const { alarm, onClose } = open();
    alarm.snooze();
    // 5 minutes are 300,000 ms: one millisecond short of that nothing has happened, and the next
    // one stops the ring.
    await settle(299_999);
    expect([onClose.mock.calls.length, alarm.getAutoStoppedAt()]).toEqual([0, undefined]);
    await settle(1);
    expect(alarm.getAutoStoppedAt()).toBe(Date.now());
    expect([onClose.mock.calls.length, alarm.getSnoozes(), reports('dismiss')]).toEqual([1, 0, ['Track dismiss']]);
    await settle(600_000);
    expect(reports('dismiss')).toHaveLength(1);
  });

  it('counts the auto-stop of a ring taken up after a reload from the moment the ring began', async () => {
    changeSettings({ autoStopMinutes: 5 });
    const alarm = makeAlarm('wed', '07:00');
    // 3 of the 5 minutes have passed: 300,000 - 180,000 leaves 120,000 ms from the opening.
    alarm.startRinging(Date.now() - 3 * 60_000);
    const { onClose } = open(alarm);
    await settle(119_999);
    expect(onClose).not.toHaveBeenCalled();
    await settle(1);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('stops no ring after the screen has closed', async () => {
    changeSettings({ autoStopMinutes: 1 });
    const { session, onClose } = open();
    // `close` stops the timer; otherwise the stop due at 60,000 ms would fall within the wait
    // below. Closing does not itself call `onClose`.
    closeScreen(session);
    await settle(120_000);
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('RingSession, a try', () => {
  it.each([
    ['no automatic stop', 0],
    ['an automatic stop of 1 minute', 1],
  ])('with %s, stops after 30 seconds', async (_case, autoStopMinutes) => {
    // A setting of 0 means no stop and counts as Infinity, so the try's 30,000 ms are the shorter
    // time; 1 minute gives 60,000 ms, and the 30,000 ms win again.
    changeSettings({ autoStopMinutes });
    const { onClose } = open(undefined, true);
    await settle(29_999);
    expect(onClose).not.toHaveBeenCalled();
    await settle(1);
    expect(onClose).toHaveBeenCalledOnce();
    await settle(120_000);
    expect([onClose.mock.calls.length, reports('dismiss')]).toEqual([1, []]);
  });

  it('at neither its end nor a Dismiss changes the alarm, sets a wake-up or reports a ring, and ignores notifications', async () => {
    const alarm = makeAlarm('wed', '07:00', { id: ALARM_ID });
    alarm.snooze();
    const { session, onClose } = open(alarm, true);
    await settle();
    const callsBefore = devices.alarms.calls.length;
    // The notification of another ring of the same alarm is not this try's.
    devices.alarms.choose(ALARM_ID, 'snooze');
    devices.alarms.choose(ALARM_ID, 'dismiss');
    expect(onClose).not.toHaveBeenCalled();

    session.onDismissButton();
    session.onDismissButton();
    // Runs past the try's own stop at 30 seconds. The session is still open, so its timer does
    // fire, and the `over` mark keeps `onClose` at one call.
    await settle(60_000);
    expect([onClose.mock.calls.length, alarm.getSnoozes(), reports('snooze'), reports('dismiss')]).toEqual([
      1,
      1,
      [],
      [],
    ]);
    expect(devices.alarms.calls.slice(callsBefore)).toEqual([]);
  });
});

describe('RingSession, the devices it holds', () => {
  it.each([false, true])(
    'keeps the screen on in full screen, vibrates and holds the back button (a try: %s), and lets all go',
    async (isTry) => {
      const { session, alarm, onClose } = open(undefined, isTry);
      await settle();
      expect([devices.awake.calls, devices.immersive.calls, devices.vibrator.calls]).toEqual([
        ['activate'],
        ['on'],
        [{ vibrate: [0, 500, 1000], repeat: true }],
      ]);
      expect([devices.back.handlerCount(), devices.back.press()]).toEqual([1, true]);
      expect([onClose.mock.calls.length, alarm.getSnoozes()]).toEqual([0, 0]);

      closeScreen(session);
      await settle();
      expect([devices.awake.calls, devices.immersive.calls, devices.vibrator.calls.at(-1)]).toEqual([
        ['activate', 'deactivate'],
        ['on', 'off'],
        'cancel',
      ]);
      expect(devices.back.handlerCount()).toBe(0);
      // Closing has removed the listener. The run that is no try proves it, since a try ignores
      // notifications anyway.
      devices.alarms.choose(ALARM_ID, 'dismiss');
      expect(onClose).not.toHaveBeenCalled();
    },
  );

  it('keeps ringing when the screen cannot be kept on or made full screen, and logs warnings', async () => {
    devices.awake.failure = new Error('wake lock refused');
    devices.immersive.failure = new Error('no user gesture');
    const alarm = makeAlarm('wed', '07:00');
    alarm.setVibrationEnabled(false);
    const { handed } = open(alarm);
    await settle();
    expect(devices.logger.texts('warn')).toEqual([
      'Could not keep the screen on: wake lock refused',
      'Could not switch to full screen: no user gesture',
    ]);
    // With vibration off the session still calls the vibrator, to cancel: hence one entry rather
    // than none.
    expect([handed, devices.vibrator.calls]).toEqual([['default'], ['cancel']]);
  });
});
