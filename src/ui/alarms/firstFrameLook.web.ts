/*
 * Gathers the screen's sizes, both palettes' colours and the frog's present look into one plain
 * object, worked out afresh at each call because the frog follows the clock.
 */
import frog from '../../../assets/img/frog.svg';
import frogOpen from '../../../assets/img/frog_open.svg';
import type { FirstFrameColours, FirstFrameLook } from './FirstFrameLook';
import { ADD_BUTTON, COLUMN_WIDTH, COUNTDOWN_BAR_HEIGHT, FROG_TOP, TAB_BAR_HEIGHT } from '@/ui/controls/frame';
import { DARK_PALETTE, LIGHT_PALETTE, type Palette } from '@/ui/controls/palettes';
import { frogPlacement } from './frogPlacement';

/**
 * The add button is filled with `accentDark`, so changing that palette entry changes the first
 * frame too.
 */
const colours = (c: Palette): FirstFrameColours => ({
  surface: c.surface,
  surfaceLight: c.surfaceLight,
  surfaceDark: c.surfaceDark,
  accent: c.accent,
  addButton: c.accentDark,
  backdropOpacity: c.backdropOpacity,
});

/** The alarms screen's frame as it stands at this moment, for the page to draw before the app's code runs. */
export function firstFrameLook(): FirstFrameLook {
  // On Wednesday this gives margin 20 and opacity 1; a distance of 0.97 gives 97 and 0.1.
  const { open, margin, opacity } = frogPlacement();
  return {
    light: colours(LIGHT_PALETTE),
    dark: colours(DARK_PALETTE),
    frog: { picture: open ? frogOpen : frog, top: FROG_TOP, margin, opacity },
    columnWidth: COLUMN_WIDTH,
    countdownBarHeight: COUNTDOWN_BAR_HEIGHT,
    tabBarHeight: TAB_BAR_HEIGHT,
    addButton: ADD_BUTTON,
  };
}
