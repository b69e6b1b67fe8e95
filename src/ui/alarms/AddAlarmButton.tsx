import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { ACCENT, FONT_1, SURFACE, translucent } from '../controls/theme';

export interface AddAlarmButtonProps {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export function AddAlarmButton({ onPress, style }: AddAlarmButtonProps) {
  return (
    <Pressable onPress={onPress} style={[styles.circle, style]} accessibilityRole="button" accessibilityLabel="+">
      <Text style={styles.plus}>+</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: translucent(ACCENT, 'dd'),
    alignItems: 'center',
    justifyContent: 'center',
  },
  plus: { color: SURFACE, fontFamily: FONT_1, fontSize: 45, lineHeight: 50, textAlign: 'center' },
});
