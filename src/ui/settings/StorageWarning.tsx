import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '../../i18n/I18n';
import { storageKeepingStore } from '../../app/StorageKeepingStore';
import { ERROR, FONT_2 } from '../controls/theme';
import type { SettingsSectionProps } from './SettingsSectionProps';

/** One line, once the device has refused to promise that it keeps the stored alarms. */
export const StorageWarning = observer(function StorageWarning({ rowStyle }: Pick<SettingsSectionProps, 'rowStyle'>) {
  if (storageKeepingStore.isKept() !== false) return null;
  return (
    <View style={rowStyle}>
      <Text style={styles.text} accessibilityRole="alert">
        {i18n.t('storageMayBeCleared')}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  text: { fontFamily: FONT_2, fontSize: 14, color: ERROR },
});
