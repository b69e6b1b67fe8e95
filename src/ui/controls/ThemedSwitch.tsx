import { Switch, type KeyDownEvent } from 'react-native';
import { ACCENT_DARK, DISABLED, SURFACE_LIGHT } from './theme';

export interface ThemedSwitchProps {
  value: boolean;
  onValueChange: (on: boolean) => void;
  /** What the switch turns on, for screen readers and keyboard users. */
  label: string;
  disabled?: boolean;
  testID?: string;
}

const TRACK = { false: DISABLED, true: ACCENT_DARK };

/** The app's switch, alike on the alarm cards and on the settings screen. Space or Enter flips it. */
export function ThemedSwitch({ value, onValueChange, label, disabled, testID }: ThemedSwitchProps) {
  // A browser's checkbox flips on Space alone; Enter presses every other control of the app.
  const onKeyDown = (event: KeyDownEvent) => {
    if (disabled || event.nativeEvent.key !== 'Enter') return;
    event.preventDefault();
    onValueChange(!value);
  };
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      onKeyDown={onKeyDown}
      disabled={disabled}
      accessibilityLabel={label}
      trackColor={TRACK}
      thumbColor={SURFACE_LIGHT}
      testID={testID}
    />
  );
}
