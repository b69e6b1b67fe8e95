import { describe, expect, it } from 'vitest';
import { deviceHeldAlarms } from './deviceHeldAlarms';

describe('the record of the stored alarms in a browser', () => {
  it('is read back as written', async () => {
    await deviceHeldAlarms.write({ count: 11, writtenAt: 1_715_700_000_000 });
    expect(await deviceHeldAlarms.read()).toEqual({ count: 11, writtenAt: 1_715_700_000_000 });
  });

  it.each([
    ['none', null],
    ['not JSON', '{"count": 11'],
    ['no object', 'null'],
    ['a count that is no count', '{"count": -1, "writtenAt": 1}'],
    ['a count in text', '{"count": "11", "writtenAt": 1}'],
    ['no time', '{"count": 11}'],
  ])('is none when what is kept is %s', async (_case, text) => {
    if (text !== null) localStorage.setItem('quellary-held-alarms', text);
    expect(await deviceHeldAlarms.read()).toBeUndefined();
  });
});
