import { BODY_FONT_FAMILY } from './fontFamilies';

/** The body font as a text view names it; the platform falls back to its own font for letters it lacks. */
export const BODY_FONT = BODY_FONT_FAMILY;
