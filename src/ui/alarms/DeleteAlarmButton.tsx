import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { i18n } from '@/i18n/I18n';
import { Alert } from '@/ui/controls/Alert';
import { FONT_2 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';

export interface DeleteAlarmButtonProps {
  onDelete: () => void;
  style?: StyleProp<ViewStyle>;
}

const HIT_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

/** The "X" of an open card; nothing is deleted before the user confirms. */
export function DeleteAlarmButton({ onDelete, style }: DeleteAlarmButtonProps) {
  const styles = useStyles();
  const onPress = () =>
    Alert.show({
      title: i18n.t('deleteAlarmTitle'),
      message: i18n.t('deleteAlarmDescription'),
      buttons: [{ label: i18n.t('confirm'), onPress: onDelete }, { label: i18n.t('cancel') }],
    });
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      style={style}
      accessibilityRole="button"
      accessibilityLabel={i18n.t('deleteAlarmTitle')}
    >
      <Text style={styles.mark}>X</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    mark: { fontFamily: FONT_2, fontSize: 20, color: c.accent },
  }),
);
