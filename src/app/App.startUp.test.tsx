import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each case starts a new process whose database answers only when the case lets it: the root screen
// and the real start-up, on fresh global stores and fake devices.
interface Start {
  /** The device's alarm service persisted this name: the alarm fired while the app was closed. */
  persistedName?: string;
  /** The second alarm was ringing this long ago when the app was cut off. */
  ringingMinutesAgo?: number;
  /**
   * The service answers in the order of the calls, and answers no change of a wake-up (nor any call after one)
   * while the case runs, as a device busy setting a thousand wake-ups.
   */
  holdingChanges?: boolean;
}

async function startApp(options: Start = {}) {
  vi.resetModules();
  const [testing, { App }, { defaultAppSetup }, { alarmStore }, tables, devices] = await Promise.all([
    import('@testing-library/react'),
    import('./App'),
    import('./DefaultAppSetup'),
    import('@/model/AlarmStore'),
    Promise.all([
      import('@/model/AlarmSerialization'),
      import('@/persistence/SqliteCollectionPersistence'),
      import('@/scheduling/testing/schedulingHarness'),
    ]),
    Promise.all([
      import('@/platform/sqlite/Sqlite'),
      import('@/platform/sqlite/InProcessSqlite'),
      import('@/platform/sqlite/SqliteEngine'),
      import('@/platform/sqlite/loadSqlite3'),
      import('@/platform/alarms/AlarmService'),
      import('@/platform/alarms/RecordingAlarmService'),
      import('@/platform/alarms/DeviceEventChannel'),
      import('@/platform/alarms/LocalEventChannel'),
      import('@/platform/ownership/AppOwnership'),
      import('@/platform/ownership/FakeOwnership'),
      import('@/platform/storage/StorageKeeping'),
      import('@/platform/storage/FakeStorageKeeping'),
      import('@/platform/timePicker/TimePickerDialog'),
      import('@/platform/timePicker/FakeTimePicker'),
      import('@/platform/sound/SoundSystem'),
      import('@/platform/sound/FakeSoundSystem'),
      import('@/platform/keepAwake/KeepAwake'),
      import('@/platform/keepAwake/RecordingKeepAwake'),
      import('@/platform/log/Logger'),
      import('@/platform/log/RecordingLogger'),
    ]),
  ]);
  const [{ AlarmSerialization }, { SqliteCollectionPersistence }, { makeAlarm }] = tables;
  const [
    { sqlite },
    { InProcessSqlite },
    { SqliteEngine },
    { loadSqlite3 },
    { alarmService },
    { RecordingAlarmService },
    { deviceEvents },
    { LocalEventChannel },
    { appOwnership },
    { FakeOwnership },
    { storageKeeping },
    { FakeStorageKeeping },
    { timePicker },
    { FakeTimePicker },
    { sound },
    { FakeSoundSystem },
    { keepAwake },
    { RecordingKeepAwake },
    { log },
    { RecordingLogger },
  ] = devices;

  const engine = SqliteEngine.inMemory(await loadSqlite3());
  sqlite.install(new InProcessSqlite(async () => engine));
  const alarmsTable = new SqliteCollectionPersistence('app_db', 'alarms', new AlarmSerialization(() => true));
  const ids = ['1700000000000', '1700000060000'];
  const alarms = ids.map((id, i) => makeAlarm({ id, day: 'wed', hour: 7 + i, minute: 30 }));
  if (options.ringingMinutesAgo !== undefined) alarms[1]?.startRinging(Date.now() - options.ringingMinutesAgo * 60_000);
  await alarmsTable.upsert(...alarms);
  // From here on the database answers nothing until the case opens it.
  let openDatabase: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (openDatabase = resolve));
  sqlite.install(new InProcessSqlite(() => opened.then(() => engine)));

  class ChangesHeld extends RecordingAlarmService {
    private holding = false;
    private readonly never = new Promise<never>(() => undefined);
    override setRTCWakeup() {
      this.holding = true;
      return this.never;
    }
    override clearAlarm() {
      this.holding = true;
      return this.never;
    }
    override getPersistedAlarmName() {
      return this.holding ? this.never : super.getPersistedAlarmName();
    }
    override getWakeups() {
      return this.holding ? this.never : super.getWakeups();
    }
  }
  const service = alarmService.install(options.holdingChanges ? new ChangesHeld() : new RecordingAlarmService());
  service.persistedName = options.persistedName ?? null;
  deviceEvents.install(new LocalEventChannel());
  appOwnership.install(new FakeOwnership('owner'));
  storageKeeping.install(new FakeStorageKeeping());
  sound.install(new FakeSoundSystem());
  keepAwake.install(new RecordingKeepAwake());
  log.install(new RecordingLogger());
  const picker = timePicker.install(new FakeTimePicker());

  // Everything the list ever put into the page, even for a moment.
  let listDrawn = false;
  const watch = new MutationObserver((records) => {
    for (const node of records.flatMap((record) => [...record.addedNodes])) {
      if (node instanceof Element && (node.matches(LIST) || node.querySelector(LIST))) listDrawn = true;
    }
  });
  watch.observe(document.body, { childList: true, subtree: true });

  void defaultAppSetup.setupOnStart();
  testing.render(<App />);
  await pass(testing.act);
  return {
    ...testing,
    alarmStore,
    alarmsTable,
    picker,
    listDrawn: () => listDrawn,
    openDatabase: async () => {
      openDatabase();
      await pass(testing.act);
      watch.disconnect();
    },
  };
}

type App = Awaited<ReturnType<typeof startApp>>;

const LIST = '[data-testid="list-of-alarms"]';

/** Lets pending promises and the given time pass, inside React's act. */
function pass(act: App['act'], ms = 20): Promise<void> {
  return act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const cards = (app: App) => app.screen.queryAllByRole('group', { name: /^Alarm / });
const spinners = (app: App) => app.screen.queryAllByRole('progressbar');
const addButton = (app: App) => app.screen.getByRole('button', { name: 'Add alarm' });

describe('the root screen at start-up', () => {
  let app: App | undefined;
  beforeEach(() => {
    // A Tuesday, with no alarm due.
    vi.useFakeTimers({
      now: new Date(2024, 4, 14, 12, 0, 0),
      toFake: ['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'Date'],
    });
  });
  afterEach(() => {
    app?.cleanup();
    app = undefined;
    vi.useRealTimers();
  });

  it('draws the tabs and the alarms screen around a spinner while the database starts, then the stored alarms', async () => {
    app = await startApp();
    expect(app.screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Alarms', 'Settings']);
    addButton(app);
    // The countdown's line, whose rounded or exact form is a setting, still without its time.
    expect(app.screen.getByText(/^Next Wednesday in/).textContent?.trim()).toBe('Next Wednesday in');
    expect(spinners(app)).toHaveLength(1);
    expect(cards(app)).toEqual([]);
    expect(app.screen.queryByText('No alarms yet, mY dude')).toBeNull();

    await app.openDatabase();
    expect(cards(app).map((card) => card.getAttribute('aria-label'))).toEqual(['Alarm 07:30', 'Alarm 08:30']);
    expect(app.screen.getByText(/^Next Wednesday in/).textContent).toBe('Next Wednesday in 11 hours, 59 minutes');
    expect(spinners(app)).toEqual([]);
  });

  it('draws the stored alarms while the alarm service has not answered the setting of their wake-ups', async () => {
    app = await startApp({ holdingChanges: true });
    await app.openDatabase();
    expect(cards(app).map((card) => card.getAttribute('aria-label'))).toEqual(['Alarm 07:30', 'Alarm 08:30']);
  });

  it('shows a spinner on the settings tab until the settings are loaded', async () => {
    app = await startApp();
    app.fireEvent.click(app.screen.getByRole('tab', { name: 'Settings' }));
    await pass(app.act);
    expect(spinners(app)).toHaveLength(1);
    expect(app.screen.queryByText('Use military time')).toBeNull();

    await app.openDatabase();
    app.screen.getByText('Use military time');
  });

  it.each<[string, Start]>([
    ['the alarm that fired while the app was closed', { persistedName: '1700000060000-snooze' }],
    [
      'the alarm that fired while the app was closed, as the service holds the wake-ups being set',
      { persistedName: '1700000060000', holdingChanges: true },
    ],
    ['the alarm whose ring a reload cut off', { ringingMinutesAgo: 1 }],
  ])('lets %s take over from the frame without the list ever showing', async (_case, options) => {
    app = await startApp(options);
    addButton(app);

    await app.openDatabase();
    expect(app.screen.getByTestId('active-alarm')).toBeTruthy();
    expect(app.alarmStore.getAlarm('1700000060000')?.getRingingSince()).toBeDefined();
    expect(app.screen.queryByRole('tab')).toBeNull();
    expect(app.listDrawn()).toBe(false);
  });

  it('answers presses of the add button made while the alarms load with one picker, and adds its one alarm', async () => {
    app = await startApp();
    app.fireEvent.click(addButton(app));
    app.fireEvent.click(addButton(app));
    await pass(app.act);
    expect(app.picker.isOpen()).toBe(false);

    await app.openDatabase();
    expect(app.picker.requests).toHaveLength(1);
    app.act(() => app?.picker.set(new Date(2024, 4, 14, 6, 15)));
    await pass(app.act);

    expect(cards(app).map((card) => card.getAttribute('aria-label'))).toEqual([
      'Alarm 06:15',
      'Alarm 07:30',
      'Alarm 08:30',
    ]);
    expect(app.alarmStore.getAlarms()).toHaveLength(3);
    expect(await app.alarmsTable.tryGetAll()).toHaveLength(3);
    expect(app.picker.isOpen()).toBe(false);
  });
});
