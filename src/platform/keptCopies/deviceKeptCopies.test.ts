import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { deviceKeptCopies } from './deviceKeptCopies';

describe('kept copies in a browser', () => {
  it('lists them in the order kept, replaces one in place, and removes the ones named', async () => {
    const first = await deviceKeptCopies.keep(3_000, 'copy of day 1');
    const second = await deviceKeptCopies.keep(1_000, 'copy of day 2');
    const third = await deviceKeptCopies.keep(2_000, 'copy of day 3');
    // Listed by the order of keeping, not by the time a clock put back gave them.
    expect(await deviceKeptCopies.list()).toEqual([
      { id: first, savedAt: 3_000 },
      { id: second, savedAt: 1_000 },
      { id: third, savedAt: 2_000 },
    ]);

    expect(await deviceKeptCopies.keep(4_000, 'later on day 3', third)).toBe(third);
    await deviceKeptCopies.remove([first]);
    expect(await deviceKeptCopies.list()).toEqual([
      { id: second, savedAt: 1_000 },
      { id: third, savedAt: 4_000 },
    ]);
    expect(await deviceKeptCopies.read(third)).toBe('later on day 3');
    await expect(deviceKeptCopies.read(first)).rejects.toThrow(`Kept copy ${first} is not kept`);
  });
});
