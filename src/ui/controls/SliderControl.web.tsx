import { useLayoutEffect, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type KeyDownEvent,
  type LayoutChangeEvent,
} from 'react-native';
import type { SliderControlProps } from './SliderControlProps';
import { snapSliderValue } from './sliderValues';

interface Drag {
  /** Page position of the slider's left edge. */
  originX: number;
  /** Where in the thumb it was grabbed, so the thumb does not jump under the pointer. */
  grabOffset: number;
}

/** A slider made of views: dragged with a mouse or a finger, moved with the arrow, page, Home and End keys. */
export function SliderControl(props: SliderControlProps) {
  const { minimumValue = 0, maximumValue = 1, step, disabled, trackClickable, thumbSize, trackHeight } = props;
  const { onValueChange, onTouchStart, onTouchEnd } = props;
  const snap = (raw: number) => snapSliderValue(raw, minimumValue, maximumValue, step);

  // The thumb follows the user at once and the caller's value whenever that changes.
  const [given, setGiven] = useState(props.value);
  const [current, setCurrent] = useState(() => snap(props.value ?? minimumValue));
  if (props.value !== given) {
    setGiven(props.value);
    setCurrent(snap(props.value ?? minimumValue));
  }

  const width = useRef(0);
  const drag = useRef<Drag | undefined>(undefined);
  const range = maximumValue - minimumValue;
  const fraction = range > 0 ? (current - minimumValue) / range : 0;
  const travel = () => Math.max(width.current - thumbSize, 1);
  const thumbCentre = () => thumbSize / 2 + fraction * travel();

  // Moves can come faster than redraws; each reported value differs from the one before.
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  }, [current]);
  const moveTo = (value: number) => {
    const next = snap(value);
    if (next === latest.current) return;
    latest.current = next;
    setCurrent(next);
    onValueChange?.(next);
  };
  const valueAt = (x: number) => minimumValue + ((x - thumbSize / 2) / travel()) * range;
  const onThumb = (x: number) => Math.abs(x - thumbCentre()) <= thumbSize / 2;

  const responder = {
    onStartShouldSetResponder: (event: GestureResponderEvent) =>
      !disabled && (!!trackClickable || onThumb(event.nativeEvent.locationX)),
    onMoveShouldSetResponder: () => false,
    onResponderTerminationRequest: () => false,
    onResponderGrant: (event: GestureResponderEvent) => {
      // Every child ignores pointers, so the touch lands on the slider itself.
      const { pageX, locationX } = event.nativeEvent;
      const grabbed = onThumb(locationX);
      drag.current = { originX: pageX - locationX, grabOffset: grabbed ? locationX - thumbCentre() : 0 };
      onTouchStart?.();
      if (!grabbed) moveTo(valueAt(locationX));
    },
    onResponderMove: (event: GestureResponderEvent) => {
      if (!drag.current) return;
      moveTo(valueAt(event.nativeEvent.pageX - drag.current.originX - drag.current.grabOffset));
    },
    onResponderRelease: () => endDrag(),
    onResponderTerminate: () => endDrag(),
  };
  const endDrag = () => {
    drag.current = undefined;
    onTouchEnd?.();
  };

  const onKeyDown = (event: KeyDownEvent) => {
    if (disabled) return;
    const small = step || range / 100;
    const large = Math.max(small, step ? Math.round(range / 10 / step) * step : range / 10);
    const target: Record<string, number> = {
      ArrowRight: latest.current + small,
      ArrowUp: latest.current + small,
      ArrowLeft: latest.current - small,
      ArrowDown: latest.current - small,
      PageUp: latest.current + large,
      PageDown: latest.current - large,
      Home: minimumValue,
      End: maximumValue,
    };
    const value = target[event.nativeEvent.key];
    if (value === undefined) return;
    event.preventDefault();
    // A key press is a short touch, for callers that act when a touch ends.
    onTouchStart?.();
    moveTo(value);
    onTouchEnd?.();
  };

  return (
    <View
      {...responder}
      style={[styles.slider, { height: thumbSize }, disabled && styles.disabled, props.style]}
      onLayout={(event: LayoutChangeEvent) => (width.current = event.nativeEvent.layout.width)}
      focusable={!disabled}
      onKeyDown={onKeyDown}
      accessibilityRole="adjustable"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      accessibilityValue={{ min: minimumValue, max: maximumValue, now: current }}
      testID={props.testID}
    >
      <View pointerEvents="none" style={[styles.track, { height: trackHeight, marginHorizontal: thumbSize / 2 }]}>
        <View style={{ flexGrow: fraction, backgroundColor: props.minimumTrackTintColor }} />
        <View style={{ flexGrow: 1 - fraction, backgroundColor: props.maximumTrackTintColor }} />
      </View>
      <View
        pointerEvents="none"
        style={[
          styles.thumb,
          { width: thumbSize, height: thumbSize, left: `${fraction * 100}%`, marginLeft: -fraction * thumbSize },
        ]}
      >
        <Image
          source={props.thumbImage}
          resizeMode="contain"
          style={{ width: thumbSize, height: thumbSize, tintColor: props.thumbTintColor }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { justifyContent: 'center', cursor: 'pointer' },
  disabled: { cursor: 'auto' },
  track: { flexDirection: 'row', overflow: 'hidden' },
  thumb: { position: 'absolute', top: 0 },
});
