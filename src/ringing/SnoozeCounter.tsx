import { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { images } from '@/ui/controls/images';
import { FONT_1 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';
import { SnoozeCounterItem } from './SnoozeCounterItem';
import { snoozesLeftText } from './snoozesLeftText';

export interface SnoozeCounterProps {
  current: number;
  max: number;
  style?: StyleProp<ViewStyle>;
}

const MARK_SIZE = 28;
const MARK_MARGIN = 5;

/**
 * One frog mark per allowed snooze: the snoozes left full on the left, the ones taken empty on the right,
 * under a caption that says how many are left; the marks are pictures of the caption, hidden from
 * screen readers.
 */
export function SnoozeCounter({ current, max, style }: SnoozeCounterProps) {
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  if (max <= 0) return null;
  const left = Math.max(0, max - current);
  return (
    <View style={[styles.counter, style]}>
      <Text style={styles.caption}>{snoozesLeftText(left)}</Text>
      <View
        style={styles.row}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
        aria-hidden
        testID="snooze-marks"
      >
        {Array.from({ length: max }, (_, index) => (
          <SnoozeCounterItem
            key={index}
            source={images.frogFront}
            isFull={index + 1 <= left}
            containerWidth={width}
            maxSnoozes={max}
            maxSize={MARK_SIZE}
            margin={MARK_MARGIN}
          />
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    counter: { paddingVertical: 5, backgroundColor: c.surfaceLight },
    caption: { fontFamily: FONT_1, fontSize: 14, color: c.primary, textAlign: 'center' },
    row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' },
  }),
);
