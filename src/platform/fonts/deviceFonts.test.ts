import { describe, expect, it } from 'vitest';
import { BODY_FONT_FAMILY, DISPLAY_FONT_FAMILY } from './fontFamilies';
import { deviceFonts } from './deviceFonts';

describe('browser fonts', () => {
  it('registers both subsets of the display and the body font under their family names, once', async () => {
    await deviceFonts.register();
    await deviceFonts.register();
    const styles = document.head.querySelectorAll('style#quellary-fonts');
    expect(styles).toHaveLength(1);
    const rules = styles[0]!.textContent!.split('\n');
    const family = (name: string) => `font-family:'${name}'`;
    expect(rules.map((rule) => /font-family:'([^']+)'/.exec(rule)?.[1])).toEqual([
      ...Array<string>(2).fill(DISPLAY_FONT_FAMILY),
      ...Array<string>(2).fill(BODY_FONT_FAMILY),
      ...Array<string>(2).fill(DISPLAY_FONT_FAMILY),
    ]);
    expect(rules[0]).toMatch(/url\("[^"]*lucas-latin\.woff2"\)/);
    expect(rules[1]).toMatch(/url\("[^"]*lucas-latin-ext\.woff2"\)/);
    expect(rules[2]).toMatch(/url\("[^"]*nunito-latin\.woff2"\)/);
    expect(rules[3]).toMatch(/url\("[^"]*nunito-latin-ext\.woff2"\)/);
    // Each font's two subsets split the same ranges.
    const range = (rule: string) => /unicode-range:([^;]+)/.exec(rule)?.[1];
    expect([range(rules[2]!), range(rules[3]!)]).toEqual([range(rules[0]!), range(rules[1]!)]);
    // Greek and Cyrillic, then CJK, of the display font from heavy faces of the system, Debian's among them.
    expect(rules[4]).toContain(family(DISPLAY_FONT_FAMILY));
    expect(rules[4]).toMatch(/src:local\("[^"]+"\).*local\("DejaVu Sans Bold"\).*unicode-range:U\+0370-03FF/);
    expect(rules[5]).toMatch(/local\("Droid Sans Fallback"\).*unicode-range:U\+2E80/);
  });
});
