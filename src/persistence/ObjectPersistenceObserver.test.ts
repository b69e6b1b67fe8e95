import { beforeEach, describe, expect, it } from 'vitest';
import { SETTINGS } from '@/config/constants';
import { log } from '@/platform/log/Logger';
import { RecordingLogger } from '@/platform/log/RecordingLogger';
import { SettingsStore, type Settings } from '@/settings/SettingsStore';
import { JSONObjectSerialization } from './JSONObjectSerialization';
import { ObjectPersistenceObserver } from './ObjectPersistenceObserver';
import { refuseWrites } from './testing/refuseWrites';
import { SqliteObjectPersistence } from './SqliteObjectPersistence';
import { StorageNames } from './StorageNames';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let persistence: SqliteObjectPersistence<Settings>;
let store: SettingsStore;
let recorder: RecordingLogger;
let errors: unknown[];

beforeEach(async () => {
  recorder = new RecordingLogger();
  log.install(recorder);
  errors = [];
  persistence = new SqliteObjectPersistence(
    StorageNames.db,
    StorageNames.settings,
    new JSONObjectSerialization<Settings>(),
  );
  store = new SettingsStore();
  store.initialize({ ...SETTINGS, ...(await persistence.tryGet()) });
  new ObjectPersistenceObserver(persistence, (error) => errors.push(error)).start(() => store.getSettings());
});

describe('ObjectPersistenceObserver', () => {
  it('saves nothing at start, then the whole record at each change', async () => {
    await settle();
    expect(recorder.texts('info')).toEqual([]);
    store.changeVolume(0.3);
    store.toggleLoopMusic();
    await settle();
    expect(recorder.texts('info')).toEqual(['[PERSISTENCE] SAVE settings', '[PERSISTENCE] SAVE settings']);
    expect(await persistence.tryGet()).toEqual({ ...SETTINGS, volume: 0.3, loopMusic: true });
  });

  it('reports a failed save and saves the whole record at the next change', async () => {
    const allow = await refuseWrites('settings');
    store.changeVolume(0.3);
    await settle();
    expect(errors.map(String)).toEqual([expect.stringMatching(/disk I\/O error/)]);
    await allow();
    store.toggleLoopMusic();
    await settle();
    expect(await persistence.tryGet()).toMatchObject({ volume: 0.3, loopMusic: true });
  });
});
