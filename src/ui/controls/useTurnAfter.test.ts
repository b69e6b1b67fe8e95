/*
 * Checks in which draw the hook's answer changes, awaiting the next task inside act so that the
 * state it sets is drawn first.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nextTask } from '@/platform/timers/nextTask';
import { useTurnAfter } from './useTurnAfter';

describe('useTurnAfter', () => {
  it('tells that something became ready a task after it did, not in the same draw', async () => {
    const { result, rerender } = renderHook(({ ready }) => useTurnAfter(ready), { initialProps: { ready: false } });
    expect(result.current).toBe(false);
    rerender({ ready: true });
    // The effect has only asked for the next task: ready is true, turnCame still false.
    expect(result.current).toBe(false);
    await act(nextTask);
    expect(result.current).toBe(true);
  });

  it('tells at once what is ready from the first draw, and follows it when it is no longer', () => {
    const { result, rerender } = renderHook(({ ready }) => useTurnAfter(ready), { initialProps: { ready: true } });
    expect(result.current).toBe(true);
    // turnCame stays true here, so ready alone turns the answer off.
    rerender({ ready: false });
    expect(result.current).toBe(false);
  });
});
