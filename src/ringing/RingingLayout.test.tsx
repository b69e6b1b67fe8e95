/*
 * Checks that a change of window size moves the ringing screen's parts without building them anew,
 * by comparing the very DOM nodes before and after a resize. The side passed to `frog` is drawn as
 * text, so the test can tell which of the three layouts stands.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { Button } from '@/ui/controls/Button';
import { RingingLayout } from './RingingLayout';

// Sizes where the frog's side tells which layout is drawn.
const PHONE = { width: 390, height: 600, frog: '210' };
/**
 * Too low for a desktop, so the frog gets 300 - 120 = 180; the upright phone gives 600 × 0.35 =
 * 210.
 */
const WIDE = { width: 1280, height: 300, frog: '180' };
/**
 * Half of 800 is 400, still under the limit of 420.
 */
const DESKTOP = { width: 1280, height: 800, frog: '400' };

/** The window's size as the page reports it; a resize tells the layout. */
function sizeWindow({ width, height }: { width: number; height: number }): void {
  const page = document.documentElement;
  Object.defineProperty(page, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(page, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => act(() => sizeWindow({ width: 0, height: 0 })));

describe('RingingLayout', () => {
  it.each([
    ['a phone turned on its side', PHONE, WIDE],
    ['a wide window narrowed', WIDE, PHONE],
    ['a phone made a full-screen desktop window', PHONE, DESKTOP],
  ])('%s keeps its elements: the focused button keeps the keyboard', (_, before, after) => {
    act(() => sizeWindow(before));
    render(
      <RingingLayout
        media={null}
        clock={() => <Text>07:00</Text>}
        frog={(side) => <Text testID="frog">{side}</Text>}
        buttons={() => <Button label="Snooze" onPress={() => undefined} />}
      />,
    );
    const snooze = screen.getByRole('button', { name: 'Snooze' });
    const frog = screen.getByTestId('frog');
    expect(frog.textContent).toBe(before.frog);
    act(() => snooze.focus());

    act(() => sizeWindow(after));

    // A button built anew would have lost the focus to the page's body.
    expect(document.activeElement).toBe(snooze);
    expect(screen.getByTestId('frog')).toBe(frog);
    expect(frog.textContent).toBe(after.frog);
  });
});
