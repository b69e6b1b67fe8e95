import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { i18n } from '../../i18n/I18n';
import type { BaseMediaCategory } from '../../media/BaseMediaCategory';
import type { AlarmMedia } from '../../model/AlarmMedia';
import { AlarmRandomMedia } from '../../model/AlarmRandomMedia';
import { AlarmSequentialMedia } from '../../model/AlarmSequentialMedia';
import { Button } from '../controls/Button';
import { CheckMark } from '../controls/CheckMark';
import { PRIMARY, SURFACE_LIGHT, translucent } from '../controls/theme';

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
  { label: 'sequential', kind: AlarmSequentialMedia, invert: true },
  { label: 'random', kind: AlarmRandomMedia, invert: false },
] as const;

/** The bar that chooses the whole category, in turn or at random. A new choice each time starts afresh. */
export function CustomSelectionButtons({ category, current, disabled, onSelect, style }: CustomSelectionButtonsProps) {
  return (
    <View style={[styles.bar, style]}>
      {KINDS.map(({ label, kind, invert }) => {
        const isCurrent = current instanceof kind && current.getId() === category.getId();
        return (
          <View key={label} style={styles.choice}>
            {isCurrent && <CheckMark color={PRIMARY} />}
            <Button
              label={i18n.t(label)}
              accessibilityLabel={isCurrent ? `${i18n.t(label)}, ${i18n.t('currentChoice')}` : undefined}
              invert={invert}
              disabled={disabled}
              onPress={() => onSelect(new kind(category.getId()))}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
    backgroundColor: translucent(SURFACE_LIGHT, 'aa'),
  },
  choice: { flexDirection: 'row', alignItems: 'center' },
});
