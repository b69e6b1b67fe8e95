import { DISPLAY_FONT_FAMILY } from './fontFamilies';

/**
 * The display font as a text view names it. The font has Latin letters only: others (Cyrillic,
 * Greek, CJK, emoji) come from the system's sans-serif, not from the browser's default serif.
 */
export const DISPLAY_FONT = `${DISPLAY_FONT_FAMILY}, sans-serif`;
