import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { ACCENT, FONT_2 } from '../controls/theme';

export interface OpenCloseButtonProps {
  isOpen: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

const HIT_SLOP = { top: 12, bottom: 12, right: 12, left: 15 };

/** The caret: up on an open card, down on a closed one. */
export function OpenCloseButton({ isOpen, onPress, style }: OpenCloseButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={style}
      accessibilityRole="button"
      accessibilityState={{ expanded: isOpen }}
      testID="open-close-button"
    >
      <Text style={[styles.caret, !isOpen && styles.turned]}>^</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  caret: { fontFamily: FONT_2, fontSize: 34, color: ACCENT },
  turned: { transform: [{ rotate: '180deg' }] },
});
