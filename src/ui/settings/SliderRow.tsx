import { Text, View } from 'react-native';
import { ThemedSlider } from '@/ui/controls/ThemedSlider';
import type { SettingsSectionProps } from './SettingsSectionProps';

interface SliderRowProps extends SettingsSectionProps {
  label: string;
  value: number;
  minimumValue: number;
  maximumValue: number;
  step: number;
  onValueChange: (value: number) => void;
}

export function SliderRow({ label, rowStyle, labelStyle, ...slider }: SliderRowProps) {
  return (
    <View style={rowStyle}>
      <Text style={labelStyle}>{label}</Text>
      <ThemedSlider {...slider} accessibilityLabel={label} />
    </View>
  );
}
