/*
 * Draws one radio button per colour scheme choice and stores the one pressed. The component keeps
 * no state: a press changes the settings store, and the observer then draws the row again with the
 * new choice marked. The look itself is not applied here.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { COLOR_SCHEME_CHOICES, type ColorSchemeChoice } from '@/config/constants';
import { i18n } from '@/i18n/I18n';
import { settingsStore } from '@/settings/SettingsStore';
import { FONT_1 } from '@/ui/controls/theme';
import { themedStyles } from '@/ui/controls/themedStyles';
import { touchTarget } from '@/ui/controls/touchTarget';
import type { SettingsSectionProps } from './SettingsSectionProps';

/**
 * Keyed by the choice type, so adding a choice without its text key fails type checking instead of
 * showing an empty button.
 */
const CHOICE_TEXTS: Record<ColorSchemeChoice, string> = {
  device: 'colorSchemeDevice',
  light: 'colorSchemeLight',
  dark: 'colorSchemeDark',
};

/** The look: the device's day or night, or one of them always. */
export const LookSettings = observer(function LookSettings({ rowStyle, labelStyle }: SettingsSectionProps) {
  const styles = useStyles();
  // Serves both as the visible heading and as the spoken name of the radio group, so the two can't
  // drift apart.
  const title = i18n.t('colorSchemeSetting');
  return (
    <View style={rowStyle}>
      <Text style={labelStyle}>{title}</Text>
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel={title}>
        {COLOR_SCHEME_CHOICES.map((choice) => {
          // Read while rendering, which is what subscribes the observer to the store's value.
          const chosen = settingsStore.colorScheme === choice;
          return (
            <Pressable
              key={choice}
              onPress={() => settingsStore.changeColorScheme(choice)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              style={[styles.choice, chosen && styles.chosen]}
            >
              <Text style={[styles.choiceText, chosen && styles.chosenText]}>{i18n.t(CHOICE_TEXTS[choice])}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/**
 * In the style arrays above, the chosen variants come last and so override the plain colours; a
 * false entry is ignored.
 */
const useStyles = themedStyles((c) =>
  StyleSheet.create({
    choices: { flexDirection: 'row', gap: 8, marginTop: 10 },
    choice: {
      ...touchTarget,
      flex: 1,
      borderRadius: 50,
      paddingVertical: 6,
      paddingHorizontal: 8,
      backgroundColor: c.accentLight,
    },
    chosen: { backgroundColor: c.accentDark },
    choiceText: { fontFamily: FONT_1, fontSize: 15, letterSpacing: 1, textAlign: 'center', color: c.primary },
    chosenText: { color: c.surface },
  }),
);
