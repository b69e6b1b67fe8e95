import { Image, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { i18n } from '@/i18n/I18n';
import type { DayOfWeekAlarm } from '@/model/DayOfWeekAlarm';
import { Alert } from '@/ui/controls/Alert';
import { images } from '@/ui/controls/images';
import { FONT_1 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';
import { usePalette } from '@/ui/controls/ThemeProvider';

export interface AlarmListItemMediaButtonProps {
  alarm: DayOfWeekAlarm;
  onRequestMediaSelector: (alarm: DayOfWeekAlarm) => void;
  style?: StyleProp<ViewStyle>;
}

/** The alarm's music choice; when the chosen music is gone, a warning that leads to choosing again. */
export const AlarmListItemMediaButton = observer(function AlarmListItemMediaButton({
  alarm,
  onRequestMediaSelector,
  style,
}: AlarmListItemMediaButtonProps) {
  const styles = useStyles();
  const palette = usePalette();
  const name = alarm.getMedia().getName();
  if (name) {
    return (
      <Pressable onPress={() => onRequestMediaSelector(alarm)} style={style} accessibilityRole="button">
        <Image source={images.music} style={styles.icon} tintColor={palette.accent} />
        <Text style={styles.name} numberOfLines={2} adjustsFontSizeToFit>
          {name}
        </Text>
      </Pressable>
    );
  }
  const onNoMusic = () =>
    Alert.show({
      title: i18n.t('noMusicFound'),
      message: i18n.t('noMusicFoundMessage'),
      buttons: [
        { label: i18n.t('cancel') },
        { label: i18n.t('selectMusic'), onPress: () => onRequestMediaSelector(alarm), kind: 'primary' },
      ],
    });
  return (
    <Pressable onPress={onNoMusic} style={style} accessibilityRole="button">
      <Text style={styles.missing} numberOfLines={2} adjustsFontSizeToFit>
        {i18n.t('noMusicFound')}
      </Text>
    </Pressable>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    icon: { width: 20, height: 20 },
    name: { flexShrink: 1, marginLeft: 6, textAlign: 'center', fontFamily: FONT_1, fontSize: 16, color: c.primary },
    missing: { flexShrink: 1, fontFamily: FONT_1, fontSize: 18, color: c.error },
  }),
);
