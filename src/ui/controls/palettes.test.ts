import { describe, expect, it } from 'vitest';
import { DARK_PALETTE, LIGHT_PALETTE, type Palette } from './palettes';

type Colour = Exclude<keyof Palette, 'scheme' | 'overlay' | 'backdropOpacity'>;

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const channel = parseInt(hex.slice(at, at + 2), 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

// Every pair of text and ground the views draw: ink on the surfaces and on the buttons, the titles
// and small print, the chosen button's label, the error lines and the tap hint.
const TEXT_ON_GROUND: [Colour, Colour][] = [
  ['primary', 'surface'],
  ['primary', 'surfaceLight'],
  ['primary', 'surfaceDark'],
  ['primary', 'accentLight'],
  ['primary', 'accent'],
  ['primaryLight', 'surface'],
  ['primaryLight', 'surfaceLight'],
  ['primaryDark', 'surfaceLight'],
  ['accentDark', 'surface'],
  ['accentDark', 'surfaceLight'],
  ['surface', 'accentDark'],
  ['error', 'surfaceLight'],
  ['surfaceLight', 'error'],
  ['surfaceLight', 'primary'],
];

describe.each([LIGHT_PALETTE, DARK_PALETTE])('the $scheme palette', (palette) => {
  it.each(TEXT_ON_GROUND)('keeps %s on %s at a contrast of at least 4.5:1', (text, ground) => {
    expect(contrast(palette[text], palette[ground])).toBeGreaterThanOrEqual(4.5);
  });

  it('holds six-digit colours only, which translucent() takes', () => {
    const colours = Object.entries(palette).filter(([key]) => !['scheme', 'overlay', 'backdropOpacity'].includes(key));
    expect(colours.filter(([, value]) => !/^#[0-9a-f]{6}$/i.test(String(value)))).toEqual([]);
  });
});
