/*
 * Runs the browser's own-sound store against a fake IndexedDB, checking what is kept, listed, held
 * and refused. The database outlives each case, and the first leaves sound b in it, so later cases
 * compare lists or look for one id rather than expect an empty store.
 */
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceOwnSoundFiles } from './deviceOwnSoundFiles';
import { NoRoomForSound } from './NoRoomForSound';

const record = (id: string) => ({ id, name: `Sound ${id}`, durationSeconds: 2, type: 'audio/wav' });
const bytes = (text: string) => new TextEncoder().encode(text).buffer;

describe('own sounds in a browser', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('keeps each sound as an ArrayBuffer beside its record, lists them in the order added, and forgets a removed one', async () => {
    const copies: Blob[] = [];
    // `push` returns the new length, so the first copy's address is blob:copy-1 and a second copy
    // would get another.
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => `blob:copy-${copies.push(blob as Blob)}`);
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    // Only the date is faked; timers that the awaited database work may need stay real. Sound b
    // gets 1000 and a gets 2000, the reverse of key order, so the list below proves the sort by
    // time.
    vi.useFakeTimers({ toFake: ['Date'], now: 1_000 });
    await deviceOwnSoundFiles.add(record('b'), bytes('RIFF b'));
    vi.setSystemTime(2_000);
    await deviceOwnSoundFiles.add(record('a'), bytes('RIFF a'));
    vi.useRealTimers();
    expect(await deviceOwnSoundFiles.list()).toEqual([record('b'), record('a')]);

    // Stored as the bytes themselves, which every engine's IndexedDB takes.
    const raw = await openDB('quellary-sounds');
    // The tag holds for a buffer from another realm too, where `instanceof` would fail.
    expect(Object.prototype.toString.call(await raw.get('bytes', 'a'))).toBe('[object ArrayBuffer]');
    raw.close();

    const address = await deviceOwnSoundFiles.hold('a');
    expect(await deviceOwnSoundFiles.hold('a')).toBe(address);
    expect(copies).toHaveLength(1);
    expect(copies[0]?.type).toBe('audio/wav');
    expect(await copies[0]?.text()).toBe('RIFF a');

    await deviceOwnSoundFiles.remove('a');
    // `remove` does not wait for the revoking, but the copy has long settled, so its callback runs
    // before this test goes on.
    expect(revoke).toHaveBeenCalledWith(address);
    expect(await deviceOwnSoundFiles.list()).toEqual([record('b')]);
    await expect(deviceOwnSoundFiles.hold('a')).rejects.toThrow('Own sound a is not kept');
  });

  it('stores a new name with the rest of the record, and refuses one for a sound it does not keep', async () => {
    await deviceOwnSoundFiles.add(record('r'), bytes('RIFF r'));
    await deviceOwnSoundFiles.rename('r', 'Drizzle');
    const raw = await openDB('quellary-sounds');
    expect(await raw.get('records', 'r')).toEqual({ ...record('r'), name: 'Drizzle', added: expect.any(Number) });
    raw.close();
    const before = await deviceOwnSoundFiles.list();
    await expect(deviceOwnSoundFiles.rename('gone', 'Drizzle')).rejects.toThrow('Own sound gone is not kept');
    expect(await deviceOwnSoundFiles.list()).toEqual(before);
    await deviceOwnSoundFiles.remove('r');
  });

  const MB = 1024 * 1024;
  // The first two refusals are known by their text, "(IOError)" and "QuotaExceeded". The last two
  // read alike, so only the estimate parts them: 0.5 MB left against 100 MB.
  it.each([
    [
      'the disk under the files is full',
      new DOMException('Failed to write blobs (IOError)', 'UnknownError'),
      100 * MB,
      true,
    ],
    ['the quota is used up', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), 100 * MB, true],
    ['the estimate leaves no room', new DOMException('Internal error.', 'UnknownError'), 0.5 * MB, true],
    ['another failure, with room', new DOMException('Internal error.', 'UnknownError'), 100 * MB, false],
  ])('tells a refused sound as no room when %s', async (_case, refusal, room, full) => {
    const quota = 1000 * MB;
    Object.defineProperty(navigator, 'storage', {
      configurable: true,
      value: { estimate: async () => ({ usage: quota - room, quota }) },
    });
    // Throws once, at the put of the bytes, so the record's put is never reached and the sound
    // stays out of the list.
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw refusal;
    });
    try {
      const added = deviceOwnSoundFiles.add(record('full'), bytes('RIFF full'));
      if (full) {
        await expect(added).rejects.toBeInstanceOf(NoRoomForSound);
        await expect(added).rejects.toHaveProperty('cause', refusal);
      } else {
        await expect(added).rejects.toBe(refusal);
      }
    } finally {
      // Uncovers whatever `navigator.storage` was before, even when an expectation failed.
      Reflect.deleteProperty(navigator, 'storage');
    }
    expect((await deviceOwnSoundFiles.list()).map(({ id }) => id)).not.toContain('full');
  });
});
