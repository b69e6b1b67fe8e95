import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { i18n } from '../../i18n/I18n';
import type { BaseMediaCategory } from '../../media/BaseMediaCategory';
import type { AlarmMedia } from '../../model/AlarmMedia';
import { AlarmRandomMedia } from '../../model/AlarmRandomMedia';
import { AlarmSequentialMedia } from '../../model/AlarmSequentialMedia';
import { Button } from '../controls/Button';
import { column } from '../controls/column';
import { translucent } from '../controls/theme';
import { themedStyles } from '../controls/themedStyles';

export interface CustomSelectionButtonsProps {
  category: BaseMediaCategory;
  disabled: boolean;
  /** Given a new choice over the whole category. */
  onSelect: (media: AlarmMedia) => void;
  style?: StyleProp<ViewStyle>;
}

/** The bar that chooses the whole category, in turn or at random. A new choice each time starts afresh. */
export function CustomSelectionButtons({ category, disabled, onSelect, style }: CustomSelectionButtonsProps) {
  const styles = useStyles();
  return (
    <View style={[styles.bar, style]}>
      <View style={[styles.buttons, column.centred]}>
        <Button
          label={i18n.t('sequential')}
          invert
          disabled={disabled}
          onPress={() => onSelect(new AlarmSequentialMedia(category.getId()))}
        />
        <Button
          label={i18n.t('random')}
          disabled={disabled}
          onPress={() => onSelect(new AlarmRandomMedia(category.getId()))}
        />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    bar: { paddingVertical: 10, backgroundColor: translucent(c.surfaceLight, 'aa') },
    buttons: { flexDirection: 'row', justifyContent: 'space-evenly' },
  }),
);
