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

describe('ThemedSlider', () => {
  const press = (key: string, times = 1) => {
    for (let i = 0; i < times; i++) fireEvent.keyDown(screen.getByRole('slider'), { key });
  };

  it('reports only the steps between its bounds, as single numbers', () => {
    const onValueChange = vi.fn();
    render(<ThemedSlider value={0} minimumValue={0} maximumValue={60} step={10} onValueChange={onValueChange} />);
    press('ArrowRight', 8);
    press('PageDown');
    press('Home');
    press('ArrowLeft');
    press('End');
    expect(onValueChange.mock.calls).toEqual([[10], [20], [30], [40], [50], [60], [50], [0], [60]]);
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('60');
  });

  it('moves in tenths without rounding remainders', () => {
    const onValueChange = vi.fn();
    render(<ThemedSlider value={0.5} minimumValue={0.1} maximumValue={1} step={0.1} onValueChange={onValueChange} />);
    press('ArrowUp', 2);
    press('ArrowDown', 6);
    expect(onValueChange.mock.calls.flat()).toEqual([0.6, 0.7, 0.6, 0.5, 0.4, 0.3, 0.2, 0.1]);
  });

  it('brackets each key move in a touch and follows a new value from its caller', () => {
    const events: string[] = [];
    const { rerender } = render(
      <ThemedSlider
        value={5}
        minimumValue={0}
        maximumValue={20}
        step={1}
        onValueChange={(value) => events.push(`value ${value}`)}
        onTouchStart={() => events.push('start')}
        onTouchEnd={() => events.push('end')}
      />,
    );
    press('ArrowRight');
    expect(events).toEqual(['start', 'value 6', 'end']);

    rerender(<ThemedSlider value={12} minimumValue={0} maximumValue={20} step={1} />);
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('12');
  });

  it('ignores keys while disabled', () => {
    const onValueChange = vi.fn();
    render(
      <ThemedSlider value={5} minimumValue={0} maximumValue={10} step={1} onValueChange={onValueChange} disabled />,
    );
    press('ArrowRight');
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByRole('slider').getAttribute('aria-disabled')).toBe('true');
  });
});
