import { describe, expect, it } from 'vitest';
import { DISPLAY_FONT_FAMILY } from './Fonts';
import { deviceFonts } from './deviceFonts';

describe('browser fonts', () => {
  it('registers both subsets of the display font under its family name, once', async () => {
    await deviceFonts.register();
    await deviceFonts.register();
    const styles = document.head.querySelectorAll('style#quellary-fonts');
    expect(styles).toHaveLength(1);
    const rules = styles[0]!.textContent!.split('\n');
    expect(rules).toHaveLength(4);
    for (const rule of rules) expect(rule).toContain(`font-family:'${DISPLAY_FONT_FAMILY}'`);
    expect(rules[0]).toMatch(/url\("[^"]*lucas-latin\.woff2"\)/);
    expect(rules[1]).toMatch(/url\("[^"]*lucas-latin-ext\.woff2"\)/);
    // Greek and Cyrillic, then CJK, from heavy faces of the system, Debian's among them.
    expect(rules[2]).toMatch(/src:local\("[^"]+"\).*local\("DejaVu Sans Bold"\).*unicode-range:U\+0370-03FF/);
    expect(rules[3]).toMatch(/local\("Droid Sans Fallback"\).*unicode-range:U\+2E80/);
  });
});
