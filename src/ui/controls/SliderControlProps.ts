import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** The horizontal one-thumb slider that `ThemedSlider` dresses; a touch on its track moves the thumb there. */
export interface SliderControlProps {
  value?: number;
  minimumValue?: number;
  maximumValue?: number;
  /** Values are multiples of `step` from the minimum; 0 or absent moves freely. */
  step?: number;
  disabled?: boolean;
  /** Called with each new value while the user moves the thumb. */
  onValueChange?: (value: number) => void;
  onTouchStart?: () => void;
  onTouchEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  minimumTrackTintColor: string;
  maximumTrackTintColor: string;
  trackHeight: number;
  thumbImage: ImageSourcePropType;
  thumbTintColor: string;
  thumbSize: number;
  accessibilityLabel?: string;
  testID?: string;
}
