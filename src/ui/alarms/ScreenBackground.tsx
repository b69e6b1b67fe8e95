import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { images } from '../controls/images';

import { themedStyles } from '../controls/themedStyles';
import { usePalette } from '../controls/ThemeProvider';
import { getWednesdayDistanceMultiplier } from './wednesday';
import { useTimeInterval } from './useTimeInterval';

export interface ScreenBackgroundProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The frog behind the screen: faint and small from Thursday on, fully there with its mouth open on Wednesday. */
export function ScreenBackground({ style, children }: ScreenBackgroundProps) {
  const styles = useStyles();
  const palette = usePalette();
  const [distanceToWednesday, setDistance] = useState(getWednesdayDistanceMultiplier);
  useTimeInterval(10_000, () => setDistance(getWednesdayDistanceMultiplier()));
  const margin = Math.max(20, 100 * distanceToWednesday);
  return (
    <View style={[styles.screen, style]}>
      <Image
        testID="screen-background-frog"
        source={distanceToWednesday === 0 ? images.frogOpen : images.frog}
        resizeMode="contain"
        style={[
          styles.frog,
          {
            opacity: Math.max(0.1, 1 - distanceToWednesday) * palette.backdropOpacity,
            left: margin,
            right: margin,
            bottom: margin,
          },
        ]}
      />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.surfaceDark },
    frog: { position: 'absolute', top: 100, width: undefined, height: undefined },
    content: { flex: 1 },
  }),
);
