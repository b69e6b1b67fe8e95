import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

export interface RingingLayoutProps {
  media: ReactNode;
  /** The clock and the label. */
  clock: ReactNode;
  /** The frog, drawn with the side it is given. */
  frog: (side: number) => ReactNode;
  buttons: ReactNode;
}

const FROG_SIDE = 250;
// Of the window's height: the frog leaves the rest of a short phone to the others.
const PORTRAIT_FROG_SHARE = 0.35;
// The space around the frog in a landscape window: the snooze counter below, a notice above.
const LANDSCAPE_FROG_MARGIN = 120;

/**
 * The ringing screen's parts, one above the other on a phone held upright, and the frog beside the
 * rest on a wide window, so that all of them fit. Both are the same tree, laid out differently: a turn
 * of the phone or a window going full screen keeps every element, so the focused button keeps the
 * keyboard, the player its sound and the frog its motion.
 */
export function RingingLayout({ media, clock, frog, buttons }: RingingLayoutProps) {
  const { width, height } = useWindowDimensions();
  const wide = width > height;
  const side = wide
    ? Math.max(0, Math.min(FROG_SIDE, height - LANDSCAPE_FROG_MARGIN))
    : Math.min(FROG_SIDE, Math.round(height * PORTRAIT_FROG_SHARE));
  return (
    <View style={wide ? styles.row : styles.screen}>
      <View style={wide ? styles.leftHalf : styles.column}>
        {media}
        {clock}
        <View style={wide ? styles.rightHalf : undefined}>{frog(side)}</View>
        {buttons}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, justifyContent: 'space-evenly' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leftHalf: { width: '50%', justifyContent: 'space-evenly' },
  // Beside the half it lies in, as wide as it and centred on it.
  rightHalf: { position: 'absolute', top: 0, bottom: 0, left: '100%', width: '100%', justifyContent: 'center' },
});
