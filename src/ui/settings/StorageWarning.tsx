import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '@/i18n/I18n';
import { storageKeepingStore } from '@/stores/StorageKeepingStore';
import { FONT_2 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';
import type { SettingsSectionProps } from './SettingsSectionProps';

/** One line, once the device has refused to promise that it keeps the stored alarms. */
export const StorageWarning = observer(function StorageWarning({ rowStyle }: Pick<SettingsSectionProps, 'rowStyle'>) {
  const styles = useStyles();
  if (storageKeepingStore.isKept() !== false) return null;
  return (
    <View style={rowStyle}>
      <Text style={styles.text} accessibilityRole="alert">
        {i18n.t('storageMayBeCleared')}
      </Text>
    </View>
  );
});

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    text: { fontFamily: FONT_2, fontSize: 14, color: c.error },
  }),
);
