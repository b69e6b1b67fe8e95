import { act, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { AnimatedFrog } from './AnimatedFrog';
import { setUpRinging } from './testing/ringingTestbed';
import { vi } from 'vitest';

setUpRinging();

function renderFrog() {
  const frog = createRef<AnimatedFrog>();
  render(<AnimatedFrog ref={frog} />);
  const openness = () => Number(getComputedStyle(screen.getByTestId('frog-open')).opacity);
  /** The open-mouth opacity at each step of the given length, for the given number of steps. */
  const sample = (stepMs: number, steps: number) =>
    Array.from({ length: steps }, () => {
      act(() => vi.advanceTimersByTime(stepMs));
      return openness();
    });
  return { frog: () => frog.current as AnimatedFrog, openness, sample };
}

describe('AnimatedFrog', () => {
  it('talks in cycles: 1 s closed, 1820 ms of flicker every 110 ms, 852 ms closed, 3300 ms open, again', () => {
    const { frog, openness, sample } = renderFrog();
    act(() => frog().start());
    expect(sample(999, 1)).toEqual([0]);
    // The flicker starts at 1000 ms and switches every 110 ms.
    expect(sample(1, 1)).toEqual([0]);
    expect(sample(110, 4)).toEqual([1, 0, 1, 0]);
    act(() => vi.advanceTimersByTime(2820 - 1000 - 440));
    expect(openness()).toBe(0);
    act(() => vi.advanceTimersByTime(851));
    expect(openness()).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(openness()).toBe(1);
    act(() => vi.advanceTimersByTime(3299));
    expect(openness()).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(openness()).toBe(0);
    expect(sample(1000, 1)).toEqual([0]);
    expect(sample(110, 2)).toEqual([1, 0]);
  });

  it('restarts the cycle at each start: the flicker begins 1000 ms after the second of two starts', () => {
    const { frog, sample } = renderFrog();
    act(() => frog().start());
    act(() => vi.advanceTimersByTime(500));
    act(() => frog().start());
    expect(sample(100, 10)).toEqual([0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(sample(110, 1)).toEqual([1]);
  });

  it('holds the mouth where open or close put it once stopped, and shakes only while asked', () => {
    const { frog, openness, sample } = renderFrog();
    const box = () => screen.getByTestId('animated-frog');
    act(() => frog().start());
    act(() => vi.advanceTimersByTime(1110));
    act(() => frog().stop());
    act(() => frog().open());
    expect(sample(500, 20).every((value) => value === 1)).toBe(true);
    act(() => frog().close());
    expect(openness()).toBe(0);

    expect(box().style.transform).toBe('');
    act(() => frog().setShake(true));
    expect(box().style.transform).toMatch(/translateX\(-4px\) translateY\(8px\)/);
    act(() => frog().setShake(false));
    expect(box().style.transform).toBe('');
  });
});
