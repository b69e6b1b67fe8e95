import { observer } from 'mobx-react-lite';
import { StyleSheet, Text } from 'react-native';
import { i18n } from '@/i18n/I18n';
import { FONT_1 } from '@/ui/controls/theme';

export interface TabLabelProps {
  /** Translation key of the tab's name. */
  textKey: string;
  /** The colour the tab bar gives for the tab's state. */
  color: string;
}

export const TabLabel = observer(function TabLabel({ textKey, color }: TabLabelProps) {
  return (
    <Text style={[styles.label, { color }]} numberOfLines={1} adjustsFontSizeToFit>
      {i18n.t(textKey)}
    </Text>
  );
});

const styles = StyleSheet.create({
  label: { fontFamily: FONT_1, fontSize: 16, letterSpacing: 1.5 },
});
