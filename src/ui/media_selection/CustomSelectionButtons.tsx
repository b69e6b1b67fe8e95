import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { i18n } from '@/i18n/I18n';
import type { BaseMediaCategory } from '@/media/BaseMediaCategory';
import type { AlarmMedia } from '@/model/AlarmMedia';
import { AlarmRandomMedia } from '@/model/AlarmRandomMedia';
import { AlarmSequentialMedia } from '@/model/AlarmSequentialMedia';
import { Button } from '@/ui/controls/Button';
import { CheckMark } from '@/ui/controls/CheckMark';
import { column } from '@/ui/controls/column';
import { themedStyles } from '@/ui/controls/themedStyles';
import { usePalette } from '@/ui/controls/ThemeProvider';

export interface CustomSelectionButtonsProps {
  category: BaseMediaCategory;
  /** The alarm's choice now: the button that made it is ticked. */
  current: AlarmMedia;
  disabled: boolean;
  /** Given a new choice over the whole category. */
  onSelect: (media: AlarmMedia) => void;
  style?: StyleProp<ViewStyle>;
}

const KINDS = [
  { label: 'sequential', kind: AlarmSequentialMedia },
  { label: 'random', kind: AlarmRandomMedia },
] as const;

/**
 * The bar that chooses the whole category, in turn or at random. A new choice each time starts afresh.
 * The two are alternatives of equal weight: the one in force is the filled one.
 */
export function CustomSelectionButtons({ category, current, disabled, onSelect, style }: CustomSelectionButtonsProps) {
  const styles = useStyles();
  const c = usePalette();
  return (
    <View style={[styles.bar, style]}>
      <View style={[styles.buttons, column.centred]}>
        {KINDS.map(({ label, kind }) => {
          const isCurrent = current instanceof kind && current.getId() === category.getId();
          return (
            <View key={label} style={styles.choice}>
              {isCurrent && <CheckMark color={c.primary} />}
              <Button
                label={i18n.t(label)}
                accessibilityLabel={isCurrent ? `${i18n.t(label)}, ${i18n.t('currentChoice')}` : undefined}
                invert={isCurrent}
                disabled={disabled}
                onPress={() => onSelect(new kind(category.getId()))}
              />
            </View>
          );
        })}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    // Opaque: the list scrolls under it, and its text must not show through.
    bar: { paddingVertical: 10, backgroundColor: c.surfaceLight },
    buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
    choice: { flexDirection: 'row', alignItems: 'center' },
  }),
);
