import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { images } from '../ui/controls/images';

import { themedStyles } from '../ui/controls/themedStyles';
import { SnoozeCounterItem } from './SnoozeCounterItem';

export interface SnoozeCounterProps {
  current: number;
  max: number;
  style?: StyleProp<ViewStyle>;
}

const MARK_SIZE = 28;
const MARK_MARGIN = 5;

/** One frog mark per allowed snooze: the snoozes left full on the left, the ones taken empty on the right. */
export function SnoozeCounter({ current, max, style }: SnoozeCounterProps) {
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  if (max <= 0) return null;
  return (
    <View style={[styles.row, style]} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {Array.from({ length: max }, (_, index) => (
        <SnoozeCounterItem
          key={index}
          source={images.frogFront}
          isFull={index + 1 <= max - current}
          containerWidth={width}
          maxSnoozes={max}
          maxSize={MARK_SIZE}
          margin={MARK_MARGIN}
        />
      ))}
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-evenly',
      paddingVertical: 5,
      backgroundColor: c.surfaceLight,
    },
  }),
);
