import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceOwnSoundFiles } from './deviceOwnSoundFiles';

const record = (id: string) => ({ id, name: `Sound ${id}`, durationSeconds: 2, type: 'audio/wav' });
const bytes = (text: string) => new TextEncoder().encode(text).buffer;

describe('own sounds in a browser', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('keeps each sound as an ArrayBuffer beside its record, lists them in the order added, and forgets a removed one', async () => {
    const copies: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => `blob:copy-${copies.push(blob as Blob)}`);
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    vi.useFakeTimers({ toFake: ['Date'], now: 1_000 });
    await deviceOwnSoundFiles.add(record('b'), bytes('RIFF b'));
    vi.setSystemTime(2_000);
    await deviceOwnSoundFiles.add(record('a'), bytes('RIFF a'));
    vi.useRealTimers();
    expect(await deviceOwnSoundFiles.list()).toEqual([record('b'), record('a')]);

    // Stored as the bytes themselves, which every engine's IndexedDB takes.
    const raw = await openDB('quellary-sounds');
    expect(Object.prototype.toString.call(await raw.get('bytes', 'a'))).toBe('[object ArrayBuffer]');
    raw.close();

    const address = await deviceOwnSoundFiles.hold('a');
    expect(await deviceOwnSoundFiles.hold('a')).toBe(address);
    expect(copies).toHaveLength(1);
    expect(copies[0]?.type).toBe('audio/wav');
    expect(await copies[0]?.text()).toBe('RIFF a');

    await deviceOwnSoundFiles.remove('a');
    expect(revoke).toHaveBeenCalledWith(address);
    expect(await deviceOwnSoundFiles.list()).toEqual([record('b')]);
    await expect(deviceOwnSoundFiles.hold('a')).rejects.toThrow('Own sound a is not kept');
  });
});
