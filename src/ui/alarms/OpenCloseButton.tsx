/*
 * Draws the button that opens or closes an alarm's card. It keeps no state: the owner passes
 * `isOpen` and changes it on `onPress`, and the picture, the spoken name and the expanded state
 * all follow from that one value.
 */
import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { i18n } from '@/i18n/I18n';
import { images } from '@/ui/controls/images';
import { iconButton } from '@/ui/controls/iconButton';
import { usePalette } from '@/ui/controls/ThemeProvider';

export interface OpenCloseButtonProps {
  isOpen: boolean;
  onPress: () => void;
  /** The alarm's time, which names the button: "Open 07:30", "Close 07:30". */
  time: string;
  style?: StyleProp<ViewStyle>;
}

/** The chevron: down on a closed card, turned up on an open one. */
export function OpenCloseButton({ isOpen, onPress, time, style }: OpenCloseButtonProps) {
  const palette = usePalette();
  return (
    <Pressable
      onPress={onPress}
      style={[iconButton.area, style]}
      accessibilityRole="button"
      accessibilityLabel={`${i18n.t(isOpen ? 'close' : 'open')} ${time}`}
      accessibilityState={{ expanded: isOpen }}
      testID="open-close-button"
    >
      <Image
        source={images.chevron}
        style={[iconButton.icon, isOpen && styles.turned]}
        tintColor={palette.accentDark}
      />
    </Pressable>
  );
}

/**
 * One picture serves both states through a half turn; on a closed card the style list holds
 * `false`, which React Native skips.
 */
const styles = StyleSheet.create({
  turned: { transform: [{ rotate: '180deg' }] },
});
