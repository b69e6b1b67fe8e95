import { StyleSheet } from 'react-native';
import { images } from './images';
import { SliderControl } from './SliderControl';
import type { SliderControlProps } from './SliderControlProps';
import { translucent } from './palettes';
import { usePalette } from './ThemeProvider';

type Look =
  'minimumTrackTintColor' | 'maximumTrackTintColor' | 'trackHeight' | 'thumbImage' | 'thumbTintColor' | 'thumbSize';

export type ThemedSliderProps = Omit<SliderControlProps, Look>;

const THUMB_SIZE = 32;

/** The app's slider: a thin olive track and the frog's face as the thumb. */
export function ThemedSlider({ disabled, style, ...rest }: ThemedSliderProps) {
  const c = usePalette();
  return (
    <SliderControl
      {...rest}
      disabled={disabled}
      style={[styles.container, style]}
      minimumTrackTintColor={disabled ? c.disabled : c.accentDark}
      maximumTrackTintColor={disabled ? c.disabled : translucent(c.accentDark, '88')}
      trackHeight={2}
      thumbImage={images.frogFront}
      thumbTintColor={disabled ? c.disabled : c.accent}
      thumbSize={THUMB_SIZE}
    />
  );
}

const styles = StyleSheet.create({ container: { marginHorizontal: 10 } });
