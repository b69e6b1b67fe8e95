import { Switch, type KeyDownEvent } from 'react-native';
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

// Twice as wide as high: 48 by 24, the least a finger is given.
const SIZE = { height: 24 };

const track = perPalette((c) => ({ false: c.disabled, true: c.switchOn }));

/** The app's switch, alike on the alarm cards and on the settings screen. Space or Enter flips it. */
export function ThemedSwitch({ value, onValueChange, label, disabled, testID }: ThemedSwitchProps) {
  // A browser's checkbox flips on Space alone; Enter presses every other control of the app.
  const onKeyDown = (event: KeyDownEvent) => {
    if (disabled || event.nativeEvent.key !== 'Enter') return;
    event.preventDefault();
    onValueChange(!value);
  };
  const palette = usePalette();
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      onKeyDown={onKeyDown}
      disabled={disabled}
      accessibilityLabel={label}
      trackColor={track(palette)}
      thumbColor={palette.thumb}
      testID={testID}
      style={SIZE}
    />
  );
}
