import { BODY_FONT_FAMILY } from './fontFamilies';

/** The body font as a text view names it; letters it lacks come from the system's sans-serif. */
export const BODY_FONT = `${BODY_FONT_FAMILY}, sans-serif`;
