import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { i18n } from '@/i18n/I18n';
import { FONT_2 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';

export interface OpenCloseButtonProps {
  isOpen: boolean;
  onPress: () => void;
  /** The alarm's time, which names the button: "Open 07:30", "Close 07:30". */
  time: string;
  style?: StyleProp<ViewStyle>;
}

const HIT_SLOP = { top: 12, bottom: 12, right: 12, left: 15 };

/** The caret: up on an open card, down on a closed one. */
export function OpenCloseButton({ isOpen, onPress, time, style }: OpenCloseButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={`${i18n.t(isOpen ? 'close' : 'open')} ${time}`}
      accessibilityState={{ expanded: isOpen }}
      testID="open-close-button"
    >
      <Text style={[styles.caret, !isOpen && styles.turned]}>^</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    caret: { fontFamily: FONT_2, fontSize: 34, color: c.accent },
    turned: { transform: [{ rotate: '180deg' }] },
  }),
);
