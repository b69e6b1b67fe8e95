import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { snapSliderValue } from './sliderValues';
import { ThemedSlider } from './ThemedSlider';

describe('snapSliderValue', () => {
  it.each([
    { raw: 14, min: 0, max: 60, step: 10, value: 10 },
    { raw: 15, min: 0, max: 60, step: 10, value: 20 },
    { raw: -5, min: 0, max: 60, step: 10, value: 0 },
    { raw: 99, min: 0, max: 60, step: 10, value: 60 },
    { raw: 0.3, min: 0.1, max: 1, step: 0.1, value: 0.3 },
    { raw: 0.1 + 0.2, min: 0.1, max: 1, step: 0.1, value: 0.3 },
    { raw: 0.05, min: 0.1, max: 1, step: 0.1, value: 0.1 },
    { raw: 3, min: 1, max: 20, step: 2, value: 3 },
    { raw: 12.34, min: 0, max: 100, step: 0, value: 12.34 },
  ])('$raw in $min..$max by $step is $value', ({ raw, min, max, step, value }) => {
    expect(snapSliderValue(raw, min, max, step)).toBe(value);
  });
});

// The browser moves its range input by pointer and by key; the slider hears of it as a change of value.
const slider = () => screen.getByRole<HTMLInputElement>('slider');
const slide = (value: number) => fireEvent.change(slider(), { target: { value: String(value) } });

describe('ThemedSlider', () => {
  it('is a range input of the given bounds and step, named for screen readers', () => {
    render(<ThemedSlider accessibilityLabel="Volume" value={0.5} minimumValue={0.1} maximumValue={1} step={0.1} />);
    expect(screen.getByRole('slider', { name: 'Volume' })).toMatchObject({
      type: 'range',
      min: '0.1',
      max: '1',
      step: '0.1',
      value: '0.5',
    });
  });

  it('reports only new steps between its bounds, as single numbers', () => {
    const onValueChange = vi.fn();
    render(<ThemedSlider value={0} minimumValue={0} maximumValue={60} step={10} onValueChange={onValueChange} />);
    for (const value of [14, 15, 99, 60, -5]) slide(value);
    expect(onValueChange.mock.calls).toEqual([[10], [20], [60], [0]]);
    expect(slider().value).toBe('0');
  });

  it('moves in tenths without rounding remainders', () => {
    const onValueChange = vi.fn();
    render(<ThemedSlider value={0.5} minimumValue={0.1} maximumValue={1} step={0.1} onValueChange={onValueChange} />);
    slide(0.7);
    slide(0.1 + 0.2);
    expect(onValueChange.mock.calls.flat()).toEqual([0.7, 0.3]);
  });

  it('brackets a pointer touch and each key move in a touch, and follows a new value from its caller', () => {
    const events: string[] = [];
    const props = {
      minimumValue: 0,
      maximumValue: 20,
      step: 1,
      onValueChange: (value: number) => events.push(`value ${value}`),
      onTouchStart: () => events.push('start'),
      onTouchEnd: () => events.push('end'),
    };
    const { rerender } = render(<ThemedSlider value={5} {...props} />);
    fireEvent.pointerDown(slider());
    slide(8);
    slide(9);
    fireEvent.pointerUp(slider());
    // A key moves the value with no pointer down.
    slide(10);
    expect(events).toEqual(['start', 'value 8', 'value 9', 'end', 'start', 'value 10', 'end']);

    rerender(<ThemedSlider value={12} {...props} />);
    expect(slider().value).toBe('12');
  });

  it('takes no touch while disabled', () => {
    const onTouchStart = vi.fn();
    render(<ThemedSlider value={5} minimumValue={0} maximumValue={10} step={1} onTouchStart={onTouchStart} disabled />);
    fireEvent.pointerDown(slider());
    expect(onTouchStart).not.toHaveBeenCalled();
    expect(slider().disabled).toBe(true);
  });
});
