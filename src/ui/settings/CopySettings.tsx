import { StyleSheet, Text, View } from 'react-native';
import { i18n } from '../../i18n/I18n';
import { Button } from '../controls/Button';
import { FONT_2 } from '../controls/theme';
import { themedStyles } from '../controls/themedStyles';
import { chooseCopyToLoad, saveCopy } from './copyActions';
import type { SettingsSectionProps } from './SettingsSectionProps';

/** A copy of the alarms and settings in a file, to save and to load. */
export function CopySettings({ rowStyle, labelStyle }: SettingsSectionProps) {
  const styles = useStyles();
  return (
    <View style={rowStyle} testID="copy-settings">
      <Text style={labelStyle} role="heading" aria-level={2}>
        {i18n.t('copySection')}
      </Text>
      <Text style={styles.explanation}>{i18n.t('copyExplanation')}</Text>
      <View style={styles.buttons}>
        <Button label={i18n.t('saveCopy')} onPress={saveCopy} />
        <Button label={i18n.t('loadCopy')} invert onPress={chooseCopyToLoad} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) =>
  StyleSheet.create({
    explanation: { fontFamily: FONT_2, fontSize: 14, color: c.primary, marginTop: 6 },
    buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: 10, marginTop: 12 },
  }),
);
