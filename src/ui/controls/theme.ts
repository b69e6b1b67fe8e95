import { BODY_FONT } from '@/platform/fonts/bodyFont';
import { DISPLAY_FONT } from '@/platform/fonts/displayFont';

/** Display font of titles, labels, buttons, times and the countdown. */
export const FONT_1 = DISPLAY_FONT;
/** Plain text: dialog messages, small print, small marks; a rounded face that sits with the display font. */
export const FONT_2 = BODY_FONT;
