import { when } from 'mobx';
import { AnalyticsGetter } from '@/analytics/AnalyticsGetter';
import { ConsoleAnalytics } from '@/analytics/ConsoleAnalytics';
import { DefaultTranslation } from '@/i18n/DefaultTranslation';
import { i18n } from '@/i18n/I18n';
import { BaseMediaCategory } from '@/media/BaseMediaCategory';
import { BUILT_IN_CATEGORIES, BUILT_IN_MEDIA } from '@/media/builtInCatalogue';
import { mediaCategoryStore } from '@/media/MediaCategoryStore';
import { mediaStore } from '@/media/MediaStore';
import { OWN_SOUNDS_CATEGORY } from '@/media/OwnSound';
import { ownSoundStore } from '@/media/OwnSoundStore';
import { activeAlarmStore } from '@/model/ActiveAlarmStore';
import { AlarmSerialization } from '@/model/AlarmSerialization';
import { alarmStore } from '@/model/AlarmStore';
import type { DayOfWeekAlarm } from '@/model/DayOfWeekAlarm';
import { copyKeeper, heldAlarmsGuard } from '@/copy/keptCopyStores';
import { CollectionPersistenceObserver } from '@/persistence/CollectionPersistenceObserver';
import { JSONObjectSerialization } from '@/persistence/JSONObjectSerialization';
import { ObjectPersistenceObserver } from '@/persistence/ObjectPersistenceObserver';
import { SqliteCollectionPersistence } from '@/persistence/SqliteCollectionPersistence';
import { SqliteObjectPersistence } from '@/persistence/SqliteObjectPersistence';
import { storageKeepingStore } from '@/stores/StorageKeepingStore';
import { nightCheck } from '@/night/NightCheck';
import { StorageNames } from '@/persistence/StorageNames';
import { unsavedChanges, type WriteFailure } from '@/persistence/UnsavedChanges';
import { appOwnership } from '@/platform/ownership/AppOwnership';
import { sqlite } from '@/platform/sqlite/Sqlite';
import { nextTask } from '@/platform/timers/nextTask';
import { DeviceAlarmManagerGetter } from '@/scheduling/DeviceAlarmManagerGetter';
import { deviceAlarmScynchronizerManager } from '@/scheduling/DeviceAlarmScynchronizerManager';
import { missedAlarmStore } from '@/scheduling/MissedAlarmStore';
import { NativeDeviceAlarmManager } from '@/scheduling/NativeDeviceAlarmManager';
import { mergeSettings } from '@/settings/mergeSettings';
import { settingsStore, type Settings } from '@/settings/SettingsStore';
import { takeInterruptedRings } from './interruptedRing';
import { ownershipStore } from '@/stores/OwnershipStore';
import { storageNotices } from '@/stores/StorageNotices';

/**
 * Wires the global objects in a fixed order. Phase one runs at process start; phase two when the
 * first root screen is built. Every failure on the way goes to the analytics sink. What reads the
 * database or the wake-ups waits until this copy of the app owns them.
 */
export class DefaultAppSetup {
  private mounted = false;
  private databaseKept = true;
  /** Whether the alarm list is the one stored: read whole from a database that is kept. */
  private alarmListStored = false;

  /** Phase one: analytics first, since every later step reports through it. */
  setupOnStart(): Promise<void> {
    this.setupAnalytics();
    this.setupStorageWatch();
    const alarmsLoaded = this.whenOwner().then(() => this.setupAlarmStore());
    const managerReady = this.setupAlarmsManager();
    this.setupStorageKeeping();
    return Promise.all([alarmsLoaded, managerReady]).then(() => undefined);
  }

  /** Phase two, once per process however often the root screen is built. */
  setupWhenMounted(): Promise<void> {
    if (this.mounted) return Promise.resolve();
    this.setupMediaCategories();
    const settingsLoaded = this.whenOwner().then(() => this.setupSettingsStore());
    this.setupMediaStore();
    this.setupMediaCategoryStore();
    this.setupTranslations();
    this.mounted = true;
    return settingsLoaded;
  }

  readonly onAlarmFired = (alarmId: string, ring?: string): void => {
    const alarm = alarmStore.getAlarm(alarmId) ?? this.alarmOfWakeup(alarmId, ring);
    if (alarm) {
      activeAlarmStore.ring(alarm);
    } else {
      this.trackError(new Error(`Alarm fired not found with id: ${alarmId}`));
    }
  };

  /**
   * Where the database is not kept (another page still holds its files), the list is not the stored one: a
   * due alarm is rung from what its wake-up holds, and joins the list, so that its snooze and next ring are
   * set as any alarm's; nothing of it reaches the stored database.
   */
  private alarmOfWakeup(alarmId: string, ring: string | undefined): DayOfWeekAlarm | undefined {
    if (this.databaseKept || ring === undefined) return undefined;
    try {
      const alarm = new AlarmSerialization(() => true).deserialize(ring);
      if (alarm.getId() !== alarmId) return undefined;
      alarmStore.addAlarm(alarm);
      return alarm;
    } catch (error) {
      this.trackError(error);
      return undefined;
    }
  }

  readonly trackError = (error: unknown): void => {
    AnalyticsGetter.getAnalytics().trackError(error);
  };

  setupAnalytics(): void {
    AnalyticsGetter.setAnalytics(new ConsoleAnalytics());
  }

  /** The screen follows who owns the app, and tells when changes are not kept: for good, or until written. */
  setupStorageWatch(): void {
    ownershipStore.follow(appOwnership.get());
    sqlite.get().onNotKept((reason) => {
      this.databaseKept = false;
      storageNotices.setNotSaved(reason);
    });
    sqlite.get().onStorageLost(() => unsavedChanges.storageLost());
    unsavedChanges.onChange((failure) => storageNotices.setWriteFailure(failure && writeFailureText(failure)));
    unsavedChanges.onLanded(() => this.written());
  }

  /** What is stored changed: the record of the stored alarms follows, and a copy is kept, unless a loss is told. */
  written(): void {
    if (heldAlarmsGuard.written(alarmStore.getAlarms().length)) copyKeeper.changed();
  }

  whenOwner(): Promise<void> {
    return appOwnership.get().whenOwner();
  }

  async setupAlarmStore(): Promise<void> {
    const serialization = new AlarmSerialization(() => true);
    const persistence = new SqliteCollectionPersistence(StorageNames.db, StorageNames.alarms, serialization);
    persistence.setOnErrorListener(this.trackError);
    const held = heldAlarmsGuard.read();
    let alarms: DayOfWeekAlarm[] = [];
    try {
      alarms = await persistence.getAll();
      // An empty list may be a database the browser cleared while the wake-ups of its alarms are still set.
      this.alarmListStored = this.databaseKept && alarms.length > 0;
    } catch (error) {
      this.trackError(error);
    }
    // No alarm read where there were some: the loss is told, with the newest kept copy to restore, which
    // no later copy of the same day replaces.
    if (heldAlarmsGuard.startWith(alarms.length, await held)) {
      copyKeeper.holdNewest();
      void copyKeeper.load();
    }
    alarmStore.initialize(alarms);
    new CollectionPersistenceObserver(persistence, this.trackError, unsavedChanges).start(alarmStore.getAlarms());
  }

  async setupAlarmsManager(): Promise<void> {
    await when(() => alarmStore.isInitialized());
    const manager = new NativeDeviceAlarmManager();
    manager.addOnAlarmFiredListener(this.onAlarmFired);
    manager.addOnWakeupProblemListener((problem) => storageNotices.setWakeupProblem(problem));
    missedAlarmStore.follow(manager, this.trackError);
    DeviceAlarmManagerGetter.set(manager);
    // What rings comes first: the list is drawn once that is known, and the wake-ups are set again after it,
    // in a task of their own, so that neither the setting nor the service's answers to it hold the list up.
    // The persisted names are read before any of the synchronizers' clears, which forget them, is issued.
    const persistedIds = await this.tryGetPersistedAlarmIds(manager);
    // The rings cut off began first and ring first; the alarms that fired meanwhile ring after them.
    for (const alarm of await this.takeInterruptedRings()) activeAlarmStore.ring(alarm);
    for (const id of persistedIds) this.onAlarmFired(id);
    activeAlarmStore.initialize();
    await nextTask();
    deviceAlarmScynchronizerManager.start(alarmStore.getAlarms(), this.trackError);
    // Wake-ups of alarms the stored list lacks ring nothing.
    if (this.alarmListStored) deviceAlarmScynchronizerManager.clearUnlistedWakeups();
  }

  /** Rings cut off by a reload or a crash; how long one may go on is a setting, so that waits for the settings. */
  async takeInterruptedRings(): Promise<DayOfWeekAlarm[]> {
    const alarms = alarmStore.getAlarms();
    if (alarms.every((alarm) => alarm.getRingingSince() === undefined)) return [];
    await when(() => settingsStore.isInitialized());
    return takeInterruptedRings(alarms, this.trackError);
  }

  /** Once there is an alarm to lose, the device is asked to keep the stored data. */
  setupStorageKeeping(): void {
    storageKeepingStore.askOnceAlarmsExist(() => alarmStore.isInitialized() && alarmStore.getAlarms().length > 0);
    nightCheck.start(() => storageKeepingStore.isKept());
  }

  setupMediaCategories(): void {
    BaseMediaCategory.mediaGetter = () => mediaStore.getAllMedia();
  }

  async setupSettingsStore(): Promise<void> {
    const persistence = new SqliteObjectPersistence<Settings>(
      StorageNames.db,
      StorageNames.settings,
      new JSONObjectSerialization<Settings>(),
    );
    let stored: Settings | undefined;
    try {
      stored = await persistence.get(this.trackError);
    } catch (error) {
      // The defaults shown meanwhile must not be written over settings that are stored but could not be read.
      this.trackError(error);
      settingsStore.initialize(mergeSettings(undefined, this.trackError));
      storageNotices.setNotSaved(i18n.t('settingsUnread'));
      return;
    }
    settingsStore.initialize(mergeSettings(stored, this.trackError));
    new ObjectPersistenceObserver(persistence, this.trackError, unsavedChanges).start(() =>
      settingsStore.getSettings(),
    );
  }

  setupMediaStore(): void {
    mediaStore.initialize([...BUILT_IN_MEDIA]);
    // Listed once this tab owns the app: a tab that waited meanwhile would miss the sounds the owning one added.
    this.whenOwner()
      .then(() => ownSoundStore.load())
      .catch(this.trackError);
  }

  setupMediaCategoryStore(): void {
    mediaCategoryStore.initialize([...BUILT_IN_CATEGORIES, OWN_SOUNDS_CATEGORY]);
  }

  setupTranslations(): void {
    i18n.setTranslation(new DefaultTranslation());
  }

  async tryGetPersistedAlarmIds(manager: NativeDeviceAlarmManager): Promise<string[]> {
    try {
      const ids = await manager.getPersistedAlarmIds();
      if (ids.length > 0) manager.clearPersistedAlarmId().catch(this.trackError);
      return ids;
    } catch (error) {
      this.trackError(error);
      return [];
    }
  }
}

function writeFailureText(failure: WriteFailure): string {
  if (failure.kind === 'full') return i18n.t('storageFull');
  if (failure.kind === 'cleared') return i18n.t('storageCleared');
  return failure.message;
}

export const defaultAppSetup = new DefaultAppSetup();
