import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ThemedSwitch } from '@/ui/controls/ThemedSwitch';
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
        <ThemedSwitch value={value} onValueChange={() => onToggle()} label={label} />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, marginRight: 10 },
});
