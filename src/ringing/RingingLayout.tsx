import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

export interface RingingLayoutProps {
  media: ReactNode;
  /** The clock and the label, drawn at the scale they are given (1 on a phone). */
  clock: (scale: number) => ReactNode;
  /** The frog, drawn with the side it is given. */
  frog: (side: number) => ReactNode;
  buttons: ReactNode;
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

/**
 * The ringing screen's parts, one above the other on a phone held upright, and the frog beside the
 * rest on a wide window, so that all of them fit. On a desktop's window the clock, the label and the
 * buttons stand beside a large frog, the two halves side by side in the middle of the window.
 */
export function RingingLayout({ media, clock, frog, buttons }: RingingLayoutProps) {
  const { width, height } = useWindowDimensions();
  if (width > height && height >= DESKTOP_MIN_HEIGHT) {
    const side = Math.round(Math.min(DESKTOP_FROG_MAX, height * DESKTOP_FROG_SHARE));
    return (
      <View style={styles.stage} testID="ringing-stage">
        <View style={[styles.half, styles.words]}>
          {media}
          {clock(DESKTOP_CLOCK_SCALE)}
          {buttons}
        </View>
        <View style={styles.half}>{frog(side)}</View>
      </View>
    );
  }
  if (width > height) {
    const side = Math.max(0, Math.min(FROG_SIDE, height - LANDSCAPE_FROG_MARGIN));
    return (
      <View style={styles.row}>
        <View style={styles.column}>
          {media}
          {clock(1)}
          {buttons}
        </View>
        <View style={styles.frog}>{frog(side)}</View>
      </View>
    );
  }
  const side = Math.min(FROG_SIDE, Math.round(height * PORTRAIT_FROG_SHARE));
  return (
    <View style={styles.column}>
      {media}
      {clock(1)}
      {frog(side)}
      {buttons}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'space-evenly' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  frog: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stage: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 1100,
    paddingHorizontal: 40,
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  words: { alignItems: 'stretch', gap: 40 },
});
