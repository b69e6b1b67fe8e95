/**
 * The app's frame: the sizes of the column, the tab bar, and the alarms screen's countdown bar, frog
 * and add button. The views draw with them, and so does the frame that the page draws before the
 * app's code has loaded, which the app's own frame replaces without a jump.
 */

/** The widest a screen's content grows: in a wide window it stands in one centred column. */
export const COLUMN_WIDTH = 560;
export const TAB_BAR_HEIGHT = 46;
export const COUNTDOWN_BAR_HEIGHT = 45;
/** Where the frog's space begins, below the top of the alarms screen. */
export const FROG_TOP = 100;
export const ADD_BUTTON = { size: 45, barLength: 23, barWidth: 5, bottom: 5 } as const;
