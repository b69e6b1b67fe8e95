import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useWindowSize } from '@/ui/controls/windowSize';

export interface RingingLayoutProps {
  media: ReactNode;
  /** The clock and the label, drawn at the scale they are given (1 on a phone). */
  clock: (scale: number) => ReactNode;
  /** The frog, drawn with the side it is given. */
  frog: (side: number) => ReactNode;
  /** Snooze and Dismiss, drawn at the scale they are given (1 on a phone). */
  buttons: (scale: number) => ReactNode;
}

const FROG_SIDE = 250;
// Of the window's height: the frog leaves the rest of a short phone to the others.
const PORTRAIT_FROG_SHARE = 0.35;
// The space around the frog in a landscape window: the snooze counter below, a notice above.
const LANDSCAPE_FROG_MARGIN = 120;
/** A window at least this tall, and wider than tall, is a desktop's: its parts are drawn larger, together. */
const DESKTOP_MIN_HEIGHT = 600;
const DESKTOP_FROG_SHARE = 0.5;
const DESKTOP_FROG_MAX = 420;
const DESKTOP_CLOCK_SCALE = 2.5;
const DESKTOP_BUTTON_SCALE = 1.6;

/**
 * The ringing screen's parts, one above the other on a phone held upright, and the frog beside the
 * rest on a wide window, so that all of them fit. On a desktop's window the clock, the label and the
 * buttons stand larger beside a large frog, the two halves side by side in the middle of the window.
 * All three are the same tree, laid out differently: a turn of the phone or a window going full screen
 * keeps every element, so the focused button keeps the keyboard, the player its sound and the frog its
 * motion.
 */
export function RingingLayout({ media, clock, frog, buttons }: RingingLayoutProps) {
  const { width, height } = useWindowSize();
  const wide = width > height;
  const desktop = wide && height >= DESKTOP_MIN_HEIGHT;
  const side = desktop
    ? Math.round(Math.min(DESKTOP_FROG_MAX, height * DESKTOP_FROG_SHARE))
    : wide
      ? Math.max(0, Math.min(FROG_SIDE, height - LANDSCAPE_FROG_MARGIN))
      : Math.min(FROG_SIDE, Math.round(height * PORTRAIT_FROG_SHARE));
  const scale = (desktopScale: number) => (desktop ? desktopScale : 1);
  return (
    <View
      style={desktop ? styles.stage : wide ? styles.row : styles.screen}
      testID={desktop ? 'ringing-stage' : undefined}
    >
      <View style={desktop ? styles.words : wide ? styles.leftHalf : styles.column}>
        {media}
        {clock(scale(DESKTOP_CLOCK_SCALE))}
        <View style={wide ? styles.rightHalf : undefined}>{frog(side)}</View>
        {buttons(scale(DESKTOP_BUTTON_SCALE))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, justifyContent: 'space-evenly' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leftHalf: { width: '50%', justifyContent: 'space-evenly' },
  stage: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 1100,
    paddingHorizontal: 40,
  },
  words: { width: '50%', alignItems: 'stretch', justifyContent: 'center', gap: 40 },
  // Beside the half it lies in, as wide as it and centred on it.
  rightHalf: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: '100%',
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
