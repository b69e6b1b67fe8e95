import { Image, Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { i18n } from '@/i18n/I18n';
import { images } from '@/ui/controls/images';
import { iconButton } from '@/ui/controls/iconButton';
import { usePalette } from '@/ui/controls/ThemeProvider';

export interface DeleteAlarmButtonProps {
  onDelete: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The bin of an open card. It deletes at once: the screen then offers to take it back. */
export function DeleteAlarmButton({ onDelete, style }: DeleteAlarmButtonProps) {
  const palette = usePalette();
  return (
    <Pressable
      onPress={onDelete}
      style={[iconButton.area, style]}
      accessibilityRole="button"
      accessibilityLabel={i18n.t('deleteAlarmTitle')}
      testID="delete-alarm"
    >
      <Image source={images.bin} style={iconButton.icon} tintColor={palette.accentDark} />
    </Pressable>
  );
}
