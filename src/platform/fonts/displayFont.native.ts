import { DISPLAY_FONT_FAMILY } from './fontFamilies';

/** The display font as a text view names it; the platform falls back to its own font for letters it lacks. */
export const DISPLAY_FONT = DISPLAY_FONT_FAMILY;
