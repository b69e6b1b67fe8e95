import { Switch } from 'react-native';
import { perPalette } from './themedStyles';
import { usePalette } from './ThemeProvider';

export interface ThemedSwitchProps {
  value: boolean;
  onValueChange: (on: boolean) => void;
  /** What the switch turns on, for screen readers and keyboard users. */
  label: string;
  disabled?: boolean;
  testID?: string;
}

const track = perPalette((c) => ({ false: c.disabled, true: c.switchOn }));

/** The app's switch, alike on the alarm cards and on the settings screen. */
export function ThemedSwitch({ value, onValueChange, label, disabled, testID }: ThemedSwitchProps) {
  const palette = usePalette();
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      accessibilityLabel={label}
      trackColor={track(palette)}
      thumbColor={palette.thumb}
      testID={testID}
    />
  );
}
