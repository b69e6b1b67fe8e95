/** Family name under which the app's display font is registered. */
export const DISPLAY_FONT_FAMILY = 'lucas';
/** Family name of the app's body font, for running text beside the display font. */
export const BODY_FONT_FAMILY = 'nunito';
