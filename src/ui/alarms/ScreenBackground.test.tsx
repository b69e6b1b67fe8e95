import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { images } from '@/ui/controls/images';
import { firstFrameLook } from './firstFrameLook';
import { ScreenBackground } from './ScreenBackground';
import { setUpAlarmsFixture } from '@/stores/testing/alarmsFixture';

setUpAlarmsFixture();

const frog = () => screen.getByTestId('screen-background-frog');
const picture = () => frog().querySelector('img')!.getAttribute('src');
const uri = (source: unknown) => (source as { uri: string }).uri;
const look = () => {
  const style = frog().style;
  return { opacity: Number(style.opacity), margin: parseFloat(style.left) };
};

describe('ScreenBackground', () => {
  // 2024-05-15 is a Wednesday.
  it.each([
    ['six days before (Thursday 00:00)', new Date(2024, 4, 16, 0, 0), 0.1, 97.0],
    ['one day before', new Date(2024, 4, 14, 0, 0), 0.322, 67.8],
    ['one hour before', new Date(2024, 4, 14, 23, 0), 0.641, 35.9],
    ['Wednesday', new Date(2024, 4, 15, 15, 0), 1, 20],
  ])('draws the frog %s, as the page draws it before the app has loaded', (_name, now, opacity, margin) => {
    vi.setSystemTime(now);
    render(
      <ScreenBackground>
        <Text>content</Text>
      </ScreenBackground>,
    );
    screen.getByText('content');
    expect(look().opacity).toBeCloseTo(opacity, 2);
    expect(look().margin).toBeCloseTo(margin, 0);
    const { frog } = firstFrameLook();
    expect(frog).toMatchObject({ opacity: look().opacity, margin: look().margin, picture: picture() });
  });

  it('shows the open-mouthed frog all Wednesday, and the faint closed one within 10 seconds of Thursday 00:00', () => {
    vi.setSystemTime(new Date(2024, 4, 15, 23, 59, 55));
    render(<ScreenBackground />);
    expect(picture()).toBe(uri(images.frogOpen));
    expect(look().opacity).toBe(1);

    act(() => vi.advanceTimersByTime(10_000));
    expect(picture()).toBe(uri(images.frog));
    expect(look().opacity).toBeCloseTo(0.1, 5);
  });
});
