import bodyLatin from '../../../assets/fonts/nunito-latin.woff2';
import bodyLatinExt from '../../../assets/fonts/nunito-latin-ext.woff2';
import latin from '../../../assets/fonts/lucas-latin.woff2';
import latinExt from '../../../assets/fonts/lucas-latin-ext.woff2';
import { log } from '@/platform/log/Logger';
import { BODY_FONT_FAMILY, DISPLAY_FONT_FAMILY } from './fontFamilies';
import type { Fonts } from './Fonts';

const STYLE_ID = 'quellary-fonts';

// Each font comes in two subsets; the browser fetches only those whose characters a page uses.
// Each subset names a character of its range, by which the browser can be asked for it ahead.
const subsets = [
  {
    sample: 'A',
    range:
      'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  },
  {
    sample: '\u0100',
    range:
      'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF',
  },
] as const;
const [LATIN, LATIN_EXT] = subsets;
const SAMPLES = subsets.map((subset) => subset.sample).join('');

const families = [DISPLAY_FONT_FAMILY, BODY_FONT_FAMILY];
const faces = [
  { family: DISPLAY_FONT_FAMILY, url: latin, ...LATIN },
  { family: DISPLAY_FONT_FAMILY, url: latinExt, ...LATIN_EXT },
  { family: BODY_FONT_FAMILY, url: bodyLatin, ...LATIN },
  { family: BODY_FONT_FAMILY, url: bodyLatinExt, ...LATIN_EXT },
];

// The display font has Latin letters only. Greek, Cyrillic and CJK come from a heavy face of the system
// under the same family name, scaled to stand as tall as the display font's letters beside them,
// rather than from the browser's default sans-serif at its own size and weight. The first face of
// each list the system has is used; none, and the text falls to the sans-serif after the family.
const fallbacks = [
  {
    range: 'U+0370-03FF,U+1F00-1FFF,U+0400-052F,U+1C80-1C8F,U+2DE0-2DFF,U+A640-A69F',
    sizeAdjust: '100%',
    sources: [
      'Arial Rounded MT Bold',
      'Segoe UI Black',
      'Roboto Black',
      'Noto Sans Black',
      'Noto Sans Bold',
      'Open Sans ExtraBold',
      'DejaVu Sans Bold',
      'Arial Bold',
      'Liberation Sans Bold',
    ],
  },
  {
    range: 'U+2E80-2FDF,U+3000-30FF,U+3100-31FF,U+3400-4DBF,U+4E00-9FFF,U+AC00-D7AF,U+F900-FAFF,U+FF00-FFEF',
    sizeAdjust: '88%',
    sources: [
      'Noto Sans CJK JP Black',
      'Noto Sans CJK JP Bold',
      'Source Han Sans JP Heavy',
      'Hiragino Sans W8',
      'Hiragino Kaku Gothic ProN W6',
      'Yu Gothic UI Bold',
      'Microsoft YaHei UI Bold',
      'Malgun Gothic Bold',
      'Droid Sans Fallback',
    ],
  },
];

const face = (family: string, source: string, range: string, sizeAdjust = '100%') =>
  `@font-face{font-family:'${family}';font-style:normal;font-weight:400;font-display:swap;` +
  `src:${source};unicode-range:${range};size-adjust:${sizeAdjust};}`;

function fontFaceRules(): string {
  return [
    ...faces.map(({ family, url, range }) => face(family, `url(${JSON.stringify(url)}) format('woff2')`, range)),
    ...fallbacks.map(({ range, sizeAdjust, sources }) =>
      face(DISPLAY_FONT_FAMILY, sources.map((name) => `local(${JSON.stringify(name)})`).join(','), range, sizeAdjust),
    ),
  ].join('\n');
}

/** Loads what of each family the text (or the browser's default, a space) needs. */
const load = (text?: string) => Promise.all(families.map((family) => document.fonts?.load(`16px '${family}'`, text)));

function addFaces(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceRules();
  document.head.append(style);
}

export const deviceFonts: Fonts = {
  async register() {
    addFaces();
    // Both are asked for at once, at start, so that they are in before the first screen has text;
    // waiting spares it a redraw in the fallback font. Browsers without the font loading interface
    // just draw once the files arrive, and a failed load leaves the fallback.
    try {
      await load();
    } catch (error) {
      log.get().warn('Fonts not loaded:', error);
    }
  },

  async hold() {
    addFaces();
    // A loaded face keeps its file for as long as the page lives.
    await load(SAMPLES);
  },
};
