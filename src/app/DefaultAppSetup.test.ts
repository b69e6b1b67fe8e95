import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Each case starts a new process: fresh global stores, facilities and an empty device.
async function freshProcess() {
  vi.resetModules();
  const [{ defaultAppSetup }, stores, persistence, platform] = await Promise.all([
    import('./DefaultAppSetup'),
    Promise.all([
      import('@/model/AlarmStore'),
      import('@/model/ActiveAlarmStore'),
      import('@/settings/SettingsStore'),
      import('@/media/MediaStore'),
      import('@/i18n/I18n'),
      import('@/stores/StorageKeepingStore'),
    ]),
    Promise.all([
      import('@/persistence/SqliteCollectionPersistence'),
      import('@/persistence/SqliteObjectPersistence'),
      import('@/persistence/JSONObjectSerialization'),
      import('@/model/AlarmSerialization'),
      import('@/scheduling/testing/schedulingHarness'),
    ]),
    Promise.all([
      import('@/platform/sqlite/testing/installMemorySqlite'),
      import('@/platform/alarms/AlarmService'),
      import('@/platform/alarms/RecordingAlarmService'),
      import('@/platform/log/Logger'),
      import('@/platform/log/RecordingLogger'),
      import('@/platform/storage/StorageKeeping'),
      import('@/platform/storage/FakeStorageKeeping'),
      import('@/platform/ownership/AppOwnership'),
      import('@/platform/ownership/SoleOwnership'),
    ]),
  ]);
  const [{ alarmStore }, { activeAlarmStore }, { settingsStore }, { mediaStore }, { i18n }, { storageKeepingStore }] =
    stores;
  const [
    { SqliteCollectionPersistence },
    { SqliteObjectPersistence },
    { JSONObjectSerialization },
    { AlarmSerialization },
    { makeAlarm },
  ] = persistence;
  const [
    { installMemorySqlite },
    { alarmService },
    { RecordingAlarmService },
    { log },
    { RecordingLogger },
    { storageKeeping },
    { FakeStorageKeeping },
    { appOwnership },
    { SoleOwnership },
  ] = platform;

  installMemorySqlite();
  // The one page of this process: an earlier process's page, whose timers still run, holds no lease on it.
  appOwnership.install(new SoleOwnership());
  const keeping = storageKeeping.install(new FakeStorageKeeping());
  const service = alarmService.install(new RecordingAlarmService());
  const logger = log.install(new RecordingLogger());
  const alarmsTable = new SqliteCollectionPersistence('app_db', 'alarms', new AlarmSerialization(() => true));
  const settingsTable = new SqliteObjectPersistence<Record<string, unknown>>(
    'app_db',
    'settings',
    new JSONObjectSerialization<Record<string, unknown>>(),
  );
  const storeAlarm = (id: string, ringingSince?: number) => {
    const alarm = makeAlarm({ id, day: 'wed', hour: 7, minute: 0 });
    if (ringingSince !== undefined) alarm.startRinging(ringingSince);
    return alarmsTable.upsert(alarm);
  };
  return {
    defaultAppSetup,
    alarmStore,
    activeAlarmStore,
    settingsStore,
    mediaStore,
    i18n,
    service,
    logger,
    alarmsTable,
    settingsTable,
    storeAlarm,
    makeAlarm,
    keeping,
    storageKeepingStore,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('start-up', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 22, 12, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('on a first start makes empty tables, default settings and writes nothing until a change', async () => {
    const app = await freshProcess();
    await app.defaultAppSetup.setupOnStart();
    await app.defaultAppSetup.setupWhenMounted();
    await settle();

    expect(app.alarmStore.isInitialized()).toBe(true);
    expect(app.alarmStore.getAlarms()).toEqual([]);
    expect(app.activeAlarmStore.isInitialized()).toBe(true);
    expect(app.activeAlarmStore.getAlarm()).toBeUndefined();
    expect(app.settingsStore.isInitialized()).toBe(true);
    expect(app.settingsStore.getSettings()).toMatchObject({ snoozeMinutes: 5, useMilitaryTime: true });
    expect(app.mediaStore.getAllMedia()).toHaveLength(53);
    expect(app.i18n.t('noAlarms')).not.toBe('?');
    expect(await app.alarmsTable.tryGetAll()).toEqual([]);
    expect(await app.settingsTable.tryGet()).toBeUndefined();
    expect(app.logger.texts().filter((line) => line.startsWith('[PERSISTENCE]'))).toEqual([]);

    app.settingsStore.toggleUseMilitaryTime();
    await settle();
    expect(await app.settingsTable.tryGet()).toMatchObject({ useMilitaryTime: false });
  });

  it('rings an alarm whose snooze fired while the app was closed, by its plain id, before the read is cleared', async () => {
    const app = await freshProcess();
    await app.storeAlarm('1700000000000');
    app.service.persistedName = '1700000000000-snooze';

    // What the root screen sees the moment it may leave its spinner.
    const { when } = await import('mobx');
    let ringingWhenReady: string | undefined;
    const stop = when(
      () => app.activeAlarmStore.isInitialized(),
      () => (ringingWhenReady = app.activeAlarmStore.getAlarm()?.getId()),
    );
    const started = app.defaultAppSetup.setupOnStart();
    expect(app.activeAlarmStore.isInitialized()).toBe(false);
    await started;
    stop();
    expect(ringingWhenReady).toBe('1700000000000');

    expect(app.activeAlarmStore.getAlarm()?.getId()).toBe('1700000000000');
    expect(app.activeAlarmStore.isInitialized()).toBe(true);
    await settle();
    const ops = app.service.calls.map((call) => call.op);
    expect(ops.indexOf('getPersistedAlarmName')).toBeLessThan(ops.indexOf('clearPersistedAlarmName'));
    expect(app.service.persistedName).toBeNull();
    // The synchronizer of the loaded alarm set its weekly wake-up.
    expect(app.service.pending.has('1700000000000')).toBe(true);
  });

  it('reports a fired id that matches no alarm, rings nothing and still finishes', async () => {
    const app = await freshProcess();
    await app.storeAlarm('1700000000000');
    app.service.persistedName = '999';

    await app.defaultAppSetup.setupOnStart();

    expect(app.activeAlarmStore.getAlarm()).toBeUndefined();
    expect(app.activeAlarmStore.isInitialized()).toBe(true);
    expect(app.logger.texts('warn')).toContain('Track error: Alarm fired not found with id: 999');
  });

  it('rings a fired alarm from its wake-up only where the database is not kept, nothing of it stored', async () => {
    const earlier = await freshProcess();
    const alarm = earlier.makeAlarm({ id: '1700000000000', day: 'wed', hour: 7, minute: 0 });
    alarm.setLabel('Frog time');
    await earlier.alarmsTable.upsert(alarm);
    await earlier.defaultAppSetup.setupOnStart();
    const ring = earlier.service.rings.get('1700000000000');

    for (const kept of [true, false]) {
      const app = await freshProcess();
      if (!kept) {
        const [{ sqlite }, { InProcessSqlite }, { SqliteEngine }, { loadSqlite3 }] = await Promise.all([
          import('@/platform/sqlite/Sqlite'),
          import('@/platform/sqlite/InProcessSqlite'),
          import('@/platform/sqlite/SqliteEngine'),
          import('@/platform/sqlite/loadSqlite3'),
        ]);
        sqlite.install(new InProcessSqlite(async () => SqliteEngine.inMemory(await loadSqlite3()), 'files held'));
      }
      await app.defaultAppSetup.setupOnStart();
      app.service.rings.set('1700000000000', ring as string);
      app.service.fire('1700000000000');
      await settle();
      const ringing = app.activeAlarmStore.getAlarm();
      expect([kept, ringing?.getLabel(), app.alarmStore.getAlarms().length]).toEqual(
        kept ? [true, undefined, 0] : [false, 'Frog time', 1],
      );
      // Its next ring is set as any alarm's.
      if (!kept) expect(app.service.pending.has('1700000000000')).toBe(true);
    }
  });

  it.each([
    ['the persisted name cannot be read', 'getPersistedAlarmName', undefined],
    ['the persisted name cannot be cleared', 'clearPersistedAlarmName', '1700000000000'],
  ] as const)('reports it and still finishes when %s', async (_case, op, ringing) => {
    const app = await freshProcess();
    await app.storeAlarm('1700000000000');
    app.service.persistedName = '1700000000000';
    // Every call fails, the synchronizers' clears as well as start-up's own.
    app.service[op] = () => Promise.reject<never>(new Error('service gone'));

    await app.defaultAppSetup.setupOnStart();
    await settle();

    expect(app.activeAlarmStore.isInitialized()).toBe(true);
    expect(app.activeAlarmStore.getAlarm()?.getId()).toBe(ringing);
    expect(app.logger.texts('warn')).toContain('Track error: service gone');
  });

  it('rings an alarm fired while another rings once that one ends', async () => {
    const app = await freshProcess();
    await app.storeAlarm('1');
    await app.storeAlarm('2');
    await app.defaultAppSetup.setupOnStart();

    app.service.fire('1');
    app.service.fire('2-snooze');
    expect(app.activeAlarmStore.getAlarm()?.getId()).toBe('1');
    app.activeAlarmStore.endRing();
    expect(app.activeAlarmStore.getAlarm()?.getId()).toBe('2');
  });

  it('takes up at start every ring cut off, the earliest first, and after them the alarm that fired meanwhile', async () => {
    const app = await freshProcess();
    await app.storeAlarm('1', Date.now() - 2 * 60_000);
    await app.storeAlarm('2', Date.now() - 3 * 60_000);
    await app.storeAlarm('3');
    app.service.persistedName = '3';

    const started = app.defaultAppSetup.setupOnStart();
    await app.defaultAppSetup.setupWhenMounted();
    await started;

    const rings = [app.activeAlarmStore.getAlarm(), ...app.activeAlarmStore.getWaiting()];
    expect(rings.map((alarm) => alarm?.getId())).toEqual(['2', '1', '3']);
  });

  it('marks the ringing alarm as ringing in its stored row until the ring ends', async () => {
    const app = await freshProcess();
    await app.storeAlarm('1');
    await app.defaultAppSetup.setupOnStart();
    const storedRing = async () => (await app.alarmsTable.tryGetAll())[0]?.getRingingSince();

    app.service.fire('1');
    await settle();
    expect(await storedRing()).toBe(Date.now());
    app.activeAlarmStore.endRing();
    await settle();
    expect(await storedRing()).toBeUndefined();
  });

  it.each([
    ['5 minutes ago, without an automatic stop', 5, 0, true],
    ['20 minutes ago, without an automatic stop', 20, 0, false],
    ['20 minutes ago, with an automatic stop after 30', 20, 30, true],
    ['20 minutes ago, with an automatic stop after 10', 20, 10, false],
  ])('takes up again at start a ring cut off %s: %s', async (_case, minutesAgo, autoStopMinutes, rings) => {
    const app = await freshProcess();
    await app.settingsTable.save({ autoStopMinutes });
    await app.storeAlarm('1', Date.now() - minutesAgo * 60_000);

    const started = app.defaultAppSetup.setupOnStart();
    await app.defaultAppSetup.setupWhenMounted();
    await started;

    const alarm = app.alarmStore.getAlarm('1');
    expect(app.activeAlarmStore.getAlarm()).toBe(rings ? alarm : undefined);
    // A ring taken up keeps its first moment, from which its automatic stop counts; one left is over.
    expect(alarm?.getRingingSince()).toBe(rings ? Date.now() - minutesAgo * 60_000 : undefined);
  });

  it.each([
    ['in the future', 60_000],
    ['at the start of the epoch', -Date.now()],
  ])('reports a stored ring begun %s as damaged, and rings nothing', async (_case, fromNow) => {
    const app = await freshProcess();
    await app.storeAlarm('1', Date.now() + fromNow);

    const started = app.defaultAppSetup.setupOnStart();
    await app.defaultAppSetup.setupWhenMounted();
    await started;

    expect(app.activeAlarmStore.getAlarm()).toBeUndefined();
    expect(app.alarmStore.getAlarm('1')?.getRingingSince()).toBeUndefined();
    expect(app.logger.texts('warn').join('\n')).toMatch(
      /Alarm 1 holds a ring begun at -?\d+, not before now: not rung/,
    );
  });

  describe('wake-ups of alarms not in the stored list', () => {
    // An access layer like the test's own, but whose databases cannot be opened, or are kept only in memory.
    async function installDatabase(kind: 'unreadable' | 'notKept') {
      const [{ sqlite }, { InProcessSqlite }, { SqliteEngine }, { loadSqlite3 }] = await Promise.all([
        import('@/platform/sqlite/Sqlite'),
        import('@/platform/sqlite/InProcessSqlite'),
        import('@/platform/sqlite/SqliteEngine'),
        import('@/platform/sqlite/loadSqlite3'),
      ]);
      const memory = new InProcessSqlite(
        async () => SqliteEngine.inMemory(await loadSqlite3()),
        kind === 'notKept' ? 'no file system' : undefined,
      );
      sqlite.install({
        prepare: () => memory.prepare(),
        open: (name) => (kind === 'unreadable' ? Promise.reject(new Error('disk gone')) : memory.open(name)),
        close: () => memory.close(),
        onNotKept: (listener) => memory.onNotKept(listener),
        onStorageLost: (listener) => memory.onStorageLost(listener),
      });
    }

    const ALL = ['1', '1-snooze', '9', '9-snooze'];
    it.each([
      ['the list is read', 'read', ['1', '1-snooze']],
      ['the list cannot be read', 'unreadable', ALL],
      ['the database is not kept', 'notKept', ALL],
      // An empty database beside wake-ups may be one the browser cleared: they are all that is left of the list.
      ['the list read is not empty', 'empty', ALL],
    ] as const)('at start are cleared only when %s', async (_case, database, left) => {
      const app = await freshProcess();
      const snoozed = app.makeAlarm({ id: '1', day: 'wed', hour: 7, minute: 0 });
      snoozed.snooze();
      if (database !== 'empty') await app.alarmsTable.upsert(snoozed);
      for (const name of ALL) app.service.pending.set(name, Date.now() + 60_000);
      if (database === 'unreadable' || database === 'notKept') await installDatabase(database);

      await app.defaultAppSetup.setupOnStart();
      await settle();

      expect([...app.service.pending.keys()].sort()).toEqual(left);
      const cleared = app.logger.texts('info').filter((line) => line.startsWith('Clear alarm - id: 9'));
      expect(cleared).toEqual(database === 'read' ? ['Clear alarm - id: 9', 'Clear alarm - id: 9-snooze'] : []);
    });

    it('are left alone in a tab that does not own the app, until it does', async () => {
      const app = await freshProcess();
      const [{ appOwnership }, { FakeOwnership }] = await Promise.all([
        import('@/platform/ownership/AppOwnership'),
        import('@/platform/ownership/FakeOwnership'),
      ]);
      const ownership = appOwnership.install(new FakeOwnership('elsewhere'));
      await app.storeAlarm('1');
      app.service.pending.set('9', Date.now() + 60_000);

      const started = app.defaultAppSetup.setupOnStart();
      await settle();
      expect([app.service.argsOf('getWakeups'), [...app.service.pending.keys()]]).toEqual([[], ['9']]);

      ownership.setState('owner');
      await started;
      await settle();
      expect([...app.service.pending.keys()]).toEqual(['1']);
    });
  });

  describe('the record of the stored alarms', () => {
    /** A start with the record (of that many alarms) and the stored alarms given, and a wake-up of a lost alarm. */
    async function startWith(record: number | undefined, stored: readonly string[]) {
      const app = await freshProcess();
      const [{ heldAlarms }, { MemoryHeldAlarms }, { heldAlarmsGuard }] = await Promise.all([
        import('@/platform/heldAlarms/HeldAlarms'),
        import('@/platform/heldAlarms/MemoryHeldAlarms'),
        import('@/copy/keptCopyStores'),
      ]);
      const held = heldAlarms.install(new MemoryHeldAlarms());
      if (record !== undefined) held.record = { count: record, writtenAt: 1 };
      for (const id of stored) await app.storeAlarm(id);
      app.service.pending.set('9', Date.now() + 60_000);
      await app.defaultAppSetup.setupOnStart();
      await app.defaultAppSetup.setupWhenMounted();
      await settle();
      return { ...app, held, guard: heldAlarmsGuard };
    }

    it.each([
      ['there is none (a first start)', undefined, [], undefined, ['9']],
      ['it held none', 0, [], undefined, ['9']],
      ['it held 11 and one is read', 11, ['1'], undefined, ['1']],
      ['it held 11 and none is read', 11, [], 11, ['9']],
    ])(
      'tells a loss at start only where it held alarms and none is read, and then clears no wake-up: %s',
      async (_case, record, stored, lost, pending) => {
        const app = await startWith(record, stored);
        expect(app.guard.getLostCount()).toBe(lost);
        expect([...app.service.pending.keys()]).toEqual(pending);
      },
    );

    it('is left as it was while a loss is told, and follows the writes once the user sets the notice aside', async () => {
      const app = await startWith(11, []);
      app.settingsStore.toggleUseMilitaryTime();
      await settle();
      expect(await app.settingsTable.tryGet()).toMatchObject({ useMilitaryTime: false });
      expect(app.held.record).toEqual({ count: 11, writtenAt: 1 });

      app.guard.dismiss();
      app.alarmStore.addAlarm(app.makeAlarm({ id: '2', day: 'wed', hour: 8, minute: 0 }));
      await settle();
      expect(app.held.record).toEqual({ count: 1, writtenAt: Date.now() });
    });
  });

  it('lists the own sounds once the tab owns the app, with those another tab added while it waited', async () => {
    const app = await freshProcess();
    const [{ appOwnership }, { FakeOwnership }, { ownSoundFiles }, { MemoryOwnSoundFiles }] = await Promise.all([
      import('@/platform/ownership/AppOwnership'),
      import('@/platform/ownership/FakeOwnership'),
      import('@/platform/ownSounds/OwnSoundFiles'),
      import('@/platform/ownSounds/MemoryOwnSoundFiles'),
    ]);
    const ownership = appOwnership.install(new FakeOwnership('elsewhere'));
    const files = ownSoundFiles.install(new MemoryOwnSoundFiles());
    const sound = (id: string) => ({ id, name: `Pond ${id.at(-1)}`, durationSeconds: 3, type: 'audio/wav' });
    await files.add(sound('1700000000001'), new ArrayBuffer(8));

    void app.defaultAppSetup.setupOnStart();
    void app.defaultAppSetup.setupWhenMounted();
    await settle();
    await files.add(sound('1700000000002'), new ArrayBuffer(8));
    ownership.setState('owner');
    await settle();

    expect(['1700000000001', '1700000000002'].map((id) => app.mediaStore.getMedia(id)?.getName())).toEqual([
      'Pond 1',
      'Pond 2',
    ]);
  });

  it('asks the device to keep the stored data once there is an alarm, and only once', async () => {
    const app = await freshProcess();
    app.keeping.answer.value = false;
    await app.defaultAppSetup.setupOnStart();
    await settle();
    expect([app.keeping.answer.calls, app.storageKeepingStore.isKept()]).toEqual([0, undefined]);

    app.alarmStore.addAlarm(app.makeAlarm({ id: '1', day: 'wed', hour: 7, minute: 0 }));
    await settle();
    expect([app.keeping.answer.calls, app.storageKeepingStore.isKept()]).toEqual([1, false]);

    app.alarmStore.addAlarm(app.makeAlarm({ id: '2', day: 'wed', hour: 8, minute: 0 }));
    await settle();
    expect(app.keeping.answer.calls).toBe(1);
  });

  it('asks at once when alarms are stored already', async () => {
    const app = await freshProcess();
    await app.storeAlarm('1700000000000');
    await app.defaultAppSetup.setupOnStart();
    await settle();
    expect([app.keeping.answer.calls, app.storageKeepingStore.isKept()]).toEqual([1, true]);
  });

  it('runs the mounted phase once however often the root screen is built', async () => {
    const app = await freshProcess();
    await app.defaultAppSetup.setupOnStart();
    await app.defaultAppSetup.setupWhenMounted();
    app.settingsStore.toggleUseMilitaryTime();

    await app.defaultAppSetup.setupWhenMounted();
    await app.defaultAppSetup.setupWhenMounted();

    expect(app.settingsStore.getSettings().useMilitaryTime).toBe(false);
  });

  it('writes no change of the settings over stored ones whose table could not be read, and says so', async () => {
    const app = await freshProcess();
    await app.settingsTable.save({ snoozeMinutes: 7 });
    const [{ sqlite }, { installWrappedSqlite }, { storageNotices }] = await Promise.all([
      import('@/platform/sqlite/Sqlite'),
      import('@/platform/sqlite/testing/installWrappedSqlite'),
      import('@/stores/StorageNotices'),
    ]);
    const real = installWrappedSqlite((database) => ({
      execute: (sql, params) =>
        /^SELECT \* FROM settings/.test(sql)
          ? Promise.reject(new Error('disk I/O error'))
          : database.execute(sql, params),
      transaction: (statements) => database.transaction(statements),
    }));

    await app.defaultAppSetup.setupOnStart();
    await app.defaultAppSetup.setupWhenMounted();
    app.settingsStore.changeSnoozeMinutes(10);
    await settle();

    expect(app.settingsStore.getSettings().snoozeMinutes).toBe(10);
    sqlite.install(real);
    expect(await app.settingsTable.tryGet()).toEqual({ snoozeMinutes: 7 });
    expect(storageNotices.getNotSaved()).toMatch(/settings could not be read/);
  });

  it('starts from the defaults when the stored settings cannot be read, and reports it', async () => {
    const app = await freshProcess();
    await app.settingsTable.save({ snoozeMinutes: 7 });
    const { sqlite } = await import('@/platform/sqlite/Sqlite');
    const db = await sqlite.get().open('app_db');
    await db.execute("UPDATE settings SET data = '{not json' WHERE id = 0");

    await app.defaultAppSetup.setupOnStart();
    await app.defaultAppSetup.setupWhenMounted();

    expect(app.settingsStore.getSettings().snoozeMinutes).toBe(5);
    expect(app.logger.texts('warn').some((line) => line.startsWith('Track error:'))).toBe(true);
  });
});
