import { StyleSheet } from 'react-native';
import { images } from './images';
import { SliderControl } from './SliderControl';
import type { SliderControlProps } from './SliderControlProps';
import { ACCENT, ACCENT_DARK, DISABLED, translucent } from './theme';

type Look =
  'minimumTrackTintColor' | 'maximumTrackTintColor' | 'trackHeight' | 'thumbImage' | 'thumbTintColor' | 'thumbSize';

export type ThemedSliderProps = Omit<SliderControlProps, Look>;

const THUMB_SIZE = 32;

/** The app's slider: a thin olive track and the frog's face as the thumb. */
export function ThemedSlider({ disabled, style, ...rest }: ThemedSliderProps) {
  return (
    <SliderControl
      {...rest}
      disabled={disabled}
      style={[styles.container, style]}
      minimumTrackTintColor={disabled ? DISABLED : ACCENT_DARK}
      maximumTrackTintColor={disabled ? DISABLED : translucent(ACCENT_DARK, '88')}
      trackHeight={2}
      thumbImage={images.frogFront}
      thumbTintColor={disabled ? DISABLED : ACCENT}
      thumbSize={THUMB_SIZE}
    />
  );
}

const styles = StyleSheet.create({ container: { marginHorizontal: 10 } });
