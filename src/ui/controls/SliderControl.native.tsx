import Slider from '@react-native-community/slider';
import type { ImageURISource } from 'react-native';
import type { SliderControlProps } from './SliderControlProps';

/** The platform's own slider, which scales and tints the thumb picture. */
export function SliderControl(props: SliderControlProps) {
  const { onTouchStart, onTouchEnd, thumbImage, trackHeight: _trackHeight, ...rest } = props;
  return (
    <Slider
      {...rest}
      // Typed as an address, but packaged asset numbers are resolved as for any image.
      thumbImage={thumbImage as ImageURISource}
      tapToSeek
      onSlidingStart={() => onTouchStart?.()}
      onSlidingComplete={() => onTouchEnd?.()}
    />
  );
}
