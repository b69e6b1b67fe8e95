import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '@/platform/log/Logger';
import { RecordingLogger } from '@/platform/log/RecordingLogger';
import { deviceStorageKeeping } from './deviceStorageKeeping';

function stubStorage(persisted: boolean, persist: () => Promise<boolean>) {
  const storage = { persisted: vi.fn(async () => persisted), persist: vi.fn(persist) };
  vi.stubGlobal('navigator', { ...navigator, storage });
  return storage;
}

describe('deviceStorageKeeping in a browser', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('does not ask again once the browser keeps the storage', async () => {
    const storage = stubStorage(true, async () => true);
    expect(await deviceStorageKeeping.requestKept()).toBe(true);
    expect(storage.persist).not.toHaveBeenCalled();
  });

  it.each([true, false])("asks while it does not, and passes on the browser's answer %s", async (answer) => {
    const storage = stubStorage(false, async () => answer);
    expect(await deviceStorageKeeping.requestKept()).toBe(answer);
    expect(storage.persist).toHaveBeenCalledOnce();
  });

  it('counts a browser without the question, or a failing one, as a refusal', async () => {
    const logger = log.install(new RecordingLogger());
    vi.stubGlobal('navigator', { ...navigator, storage: undefined });
    expect(await deviceStorageKeeping.requestKept()).toBe(false);
    stubStorage(false, () => Promise.reject(new Error('blocked')));
    expect(await deviceStorageKeeping.requestKept()).toBe(false);
    expect(logger.texts('warn')).toEqual(['Could not ask the browser to keep the stored alarms: blocked']);
  });
});
