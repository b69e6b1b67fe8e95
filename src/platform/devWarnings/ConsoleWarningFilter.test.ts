import { describe, expect, it } from 'vitest';
import { ConsoleWarningFilter } from './ConsoleWarningFilter';

describe('ConsoleWarningFilter', () => {
  it('drops only the warnings that begin with a silenced text', () => {
    const shown: unknown[][] = [];
    const target = { warn: (...parts: unknown[]) => shown.push(parts) };
    const filter = new ConsoleWarningFilter(target);
    filter.silence('Non-serializable values were found');

    target.warn('Non-serializable values were found in the navigation state. Check: ...');
    target.warn('Something else: Non-serializable values were found', 1);
    target.warn({ not: 'a text' });
    expect(shown).toEqual([['Something else: Non-serializable values were found', 1], [{ not: 'a text' }]]);
  });
});
