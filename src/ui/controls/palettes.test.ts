import { readFileSync } from 'node:fs';
import { join } from 'node:path';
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
// and small print, the chosen button's label, the error lines, the label of a button that loses
// something, and the tap hint.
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
  ['surface', 'error'],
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

describe('the colours the page states before the app runs', () => {
  // The tests run from the project's root.
  const page = readFileSync(join(process.cwd(), 'index.html'), 'utf8');
  const manifest = JSON.parse(readFileSync(join(process.cwd(), 'assets/web/manifest.webmanifest'), 'utf8')) as {
    theme_color: string;
  };

  it("are the looks' surface colours, per preferred scheme, and the day look's in the manifest", () => {
    const themeColours = [...page.matchAll(/<meta name="theme-color" content="([^"]+)" media="([^"]+)"/g)].map(
      ([, colour, media]) => [media, colour],
    );
    expect(themeColours).toEqual([
      ['(prefers-color-scheme: light)', LIGHT_PALETTE.surface],
      ['(prefers-color-scheme: dark)', DARK_PALETTE.surface],
    ]);
    expect(page).toContain('<meta name="color-scheme" content="light dark" />');
    expect(manifest.theme_color).toBe(LIGHT_PALETTE.surface);
  });
});
