import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { i18n } from '@/i18n/I18n';
import { CheckMark } from '@/ui/controls/CheckMark';
import { usePalette } from '@/ui/controls/ThemeProvider';
import { TOUCH_TARGET } from '@/ui/controls/touchTarget';
import { useMediaListItemStyles } from './mediaListItemStyles';

export interface MediaRowNameProps {
  name: string;
  /** The alarm's current choice: ticked, and said so to screen readers. */
  isSelected: boolean;
  onPress: () => void;
  numberOfLines?: number;
}

/** The name of a row of the music list, which opens or closes the row. */
export function MediaRowName({ name, isSelected, onPress, numberOfLines }: MediaRowNameProps) {
  const mediaListItemStyles = useMediaListItemStyles();
  const c = usePalette();
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={isSelected ? `${name}, ${i18n.t('currentChoice')}` : undefined}
      style={styles.line}
    >
      {isSelected && <CheckMark color={c.primary} />}
      <Text style={[mediaListItemStyles.name, styles.text]} numberOfLines={numberOfLines}>
        {name}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', minHeight: TOUCH_TARGET },
  text: { flexShrink: 1 },
});
