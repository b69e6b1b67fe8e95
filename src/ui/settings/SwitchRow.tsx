import type { ReactNode } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { ACCENT, ACCENT_DARK, DISABLED, SURFACE_LIGHT } from '../controls/theme';
import type { SettingsSectionProps } from './SettingsSectionProps';

interface SwitchRowProps extends SettingsSectionProps {
  label: string;
  value: boolean;
  /** The stored value is inverted; the position the switch reports is not used. */
  onToggle: () => void;
  /** Small print under the row. */
  children?: ReactNode;
}

export function SwitchRow({ label, value, onToggle, rowStyle, labelStyle, children }: SwitchRowProps) {
  return (
    <View style={rowStyle}>
      <View style={styles.line}>
        <Text style={[labelStyle, styles.label]}>{label}</Text>
        <Switch
          value={value}
          onValueChange={() => onToggle()}
          accessibilityLabel={label}
          trackColor={{ false: DISABLED, true: ACCENT_DARK }}
          thumbColor={value ? ACCENT : SURFACE_LIGHT}
        />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, marginRight: 10 },
});
