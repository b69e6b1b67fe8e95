import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { images } from '@/ui/controls/images';
import { useWindowSize } from '@/ui/controls/windowSize';

import { themedStyles } from '@/ui/controls/themedStyles';
import { usePalette } from '@/ui/controls/ThemeProvider';
import { FROG_TOP, TAB_BAR_HEIGHT } from '@/ui/controls/frame';
import { frogPlacement } from './frogPlacement';
import { useTimeInterval } from './useTimeInterval';

export interface ScreenBackgroundProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The frog behind the screen: faint and small from Thursday on, fully there with its mouth open on Wednesday. */
export function ScreenBackground({ style, children }: ScreenBackgroundProps) {
  const styles = useStyles();
  const palette = usePalette();
  const [{ open, margin, opacity }, setPlacement] = useState(frogPlacement);
  useTimeInterval(10_000, () => setPlacement(frogPlacement()));
  const window = useWindowSize();
  // The square picture is drawn as a square, across the frog's space or down it, whichever is the
  // shorter, rather than stretched over the whole space with the picture contained in it. Until the
  // space is measured, the window tells roughly.
  const [measuredAcross, setMeasuredAcross] = useState<boolean | undefined>(undefined);
  const acrossIsShorter =
    measuredAcross ?? window.width - 2 * margin <= window.height - FROG_TOP - margin - TAB_BAR_HEIGHT;
  return (
    <View style={[styles.screen, style]}>
      <View
        testID="screen-background-frog"
        onLayout={({ nativeEvent: { layout } }) => setMeasuredAcross(layout.width <= layout.height)}
        style={[
          styles.frog,
          {
            opacity: opacity * palette.backdropOpacity,
            left: margin,
            right: margin,
            bottom: margin,
          },
        ]}
      >
        <Image
          source={open ? images.frogOpen : images.frog}
          resizeMode="contain"
          style={acrossIsShorter ? styles.across : styles.down}
        />
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.surfaceDark },
    frog: { position: 'absolute', top: FROG_TOP, justifyContent: 'center', alignItems: 'center' },
    across: { width: '100%', aspectRatio: 1 },
    down: { height: '100%', aspectRatio: 1 },
    content: { flex: 1 },
  }),
);
