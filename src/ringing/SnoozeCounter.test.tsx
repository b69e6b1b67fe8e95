import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { DefaultTranslation } from '@/i18n/DefaultTranslation';
import { i18n } from '@/i18n/I18n';
import { images } from '@/ui/controls/images';
import { SnoozeCounter } from './SnoozeCounter';
import { snoozeMarkSide, SnoozeCounterItem } from './SnoozeCounterItem';

const marks = () =>
  screen
    .queryAllByTestId(/^snooze-mark-/)
    .map((mark) => (mark.dataset.testid === 'snooze-mark-full' ? 'full' : 'empty'));

beforeEach(() => i18n.setTranslation(new DefaultTranslation()));

describe('SnoozeCounter', () => {
  it.each([
    [4, 1, ['full', 'full', 'full', 'empty'], '3 snoozes left'],
    [4, 0, ['full', 'full', 'full', 'full'], '4 snoozes left'],
    [2, 1, ['full', 'empty'], '1 snooze left'],
    [4, 4, ['empty', 'empty', 'empty', 'empty'], '0 snoozes left'],
    [4, 6, ['empty', 'empty', 'empty', 'empty'], '0 snoozes left'],
  ])('with max %i and %i taken draws %j, captioned "%s"', (max, current, expected, caption) => {
    render(<SnoozeCounter max={max} current={current} />);
    expect(marks()).toEqual(expected);
    // The caption is what a screen reader reads; the marks only picture it.
    expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByTestId('snooze-marks').getAttribute('aria-hidden')).toBe('true');
  });

  it('draws nothing where no snooze is allowed', () => {
    const { container } = render(<SnoozeCounter max={0} current={0} />);
    expect(container.textContent).toBe('');
  });

  it('sizes the marks from the laid-out width: side 1 until the first layout report', () => {
    render(<SnoozeCounter max={15} current={0} />);
    const side = () => getComputedStyle(screen.getAllByTestId('snooze-mark-full')[0] as HTMLElement).width;
    expect(side()).toBe('1px');
    // What the page's layout observer hands the row's layout handler.
    const row = screen.getByTestId('snooze-marks') as HTMLElement & { __reactLayoutHandler: (event: unknown) => void };
    act(() => row.__reactLayoutHandler({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 40 } } }));
    expect(side()).toBe('14px');
  });
});

describe('SnoozeCounterItem', () => {
  const item = { source: images.frogFront, isFull: true, containerWidth: 360, maxSnoozes: 4, maxSize: 28, margin: 5 };

  it.each([
    [360, 4, 28],
    [360, 15, 14],
    [0, 4, 1],
    [100, 0, 28],
  ])('in a row %i wide with %i marks has side %i', (containerWidth, maxSnoozes, side) => {
    expect(snoozeMarkSide({ ...item, containerWidth, maxSnoozes })).toBe(side);
  });

  it('draws the picture in that square with its margin, tinted by whether it is full', () => {
    const { rerender } = render(<SnoozeCounterItem {...item} maxSnoozes={15} />);
    const style = () => getComputedStyle(screen.getByTestId(/snooze-mark/));
    expect([style().width, style().height, style().margin]).toEqual(['14px', '14px', '5px']);
    rerender(<SnoozeCounterItem {...item} isFull={false} />);
    expect(screen.getByTestId('snooze-mark-empty')).toBeTruthy();
  });
});
