/*
 * Runs the hook alone, going from not loaded to loaded, to tell its two routes apart: cards wait
 * for a further task, an empty list only for React's deferred value.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nextTask } from '@/platform/timers/nextTask';
import { listArrivalAtStart } from './listArrivalAtStart';

/**
 * A list counts as empty only once loaded, so both cases begin with `empty` false.
 */
const arriving = (empty: boolean) =>
  renderHook(({ loaded }) => listArrivalAtStart(loaded, empty && loaded), { initialProps: { loaded: false } });

describe('the list at start', () => {
  it('draws cards a task after the stored data is loaded, not in the drawing that brings the data', async () => {
    const { result, rerender } = arriving(false);
    rerender({ loaded: true });
    expect(result.current).toBe(false);
    await act(nextTask);
    expect(result.current).toBe(true);
  });

  it('draws an empty list without waiting for a task, as a deferred drawing', async () => {
    const { result, rerender } = arriving(true);
    expect(result.current).toBe(false);
    // The async `act` lets the deferred drawing finish before the result is read.
    await act(async () => rerender({ loaded: true }));
    expect(result.current).toBe(true);
  });
});
