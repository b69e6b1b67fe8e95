import { useLayoutEffect, useRef, useState, type ChangeEvent, type CSSProperties } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import type { SliderControlProps } from './SliderControlProps';
import { snapSliderValue } from './sliderValues';
import { TOUCH_TARGET } from './touchTarget';

const CLASS = 'quellary-slider';

// The track runs between the thumb's centres at the two ends and is filled up to the thumb's centre;
// the thumb is the picture in the tint colour. The look comes through custom properties of each slider.
const TRACK = `linear-gradient(to right,
  transparent 0 calc(var(--thumb) / 2),
  var(--filled) calc(var(--thumb) / 2) var(--centre),
  var(--unfilled) var(--centre) calc(100% - var(--thumb) / 2),
  transparent calc(100% - var(--thumb) / 2))`;
const TRACK_LOOK = `height: var(--track); background: ${TRACK}; border: none;`;
const THUMB_LOOK = `width: var(--thumb); height: var(--thumb); border: none; border-radius: 0;
  background: var(--thumb-color); -webkit-mask: var(--thumb-image) center / contain no-repeat;
  mask: var(--thumb-image) center / contain no-repeat;`;
const STYLE = `
.${CLASS} { appearance: none; -webkit-appearance: none; background: transparent; margin: 0; width: 100%;
  height: max(var(--thumb), var(--touch)); cursor: pointer; }
.${CLASS}:disabled { cursor: auto; }
.${CLASS}:focus-visible { outline: 2px solid var(--filled); outline-offset: 2px; border-radius: 4px; }
.${CLASS}::-webkit-slider-runnable-track { ${TRACK_LOOK} }
.${CLASS}::-moz-range-track { ${TRACK_LOOK} }
.${CLASS}::-webkit-slider-thumb { -webkit-appearance: none; ${THUMB_LOOK}
  margin-top: calc((var(--track) - var(--thumb)) / 2); }
.${CLASS}::-moz-range-thumb { ${THUMB_LOOK} }
`;

// A picture of the browser build is given by its address.
const addressOf = (source: ImageSourcePropType) =>
  typeof source === 'object' && 'uri' in source ? source.uri : undefined;

/**
 * The browser's own range input, dressed as the app's slider: a press on the track moves the thumb
 * there, a drag moves it, and the browser's keys (arrows, page keys, Home and End) and screen readers
 * work as on any slider of the page.
 */
export function SliderControl(props: SliderControlProps) {
  const { minimumValue = 0, maximumValue = 1, step, disabled, thumbSize, trackHeight } = props;
  const { onValueChange, onTouchStart, onTouchEnd } = props;
  const snap = (raw: number) => snapSliderValue(raw, minimumValue, maximumValue, step);

  // The thumb follows the user at once and the caller's value whenever that changes.
  const [given, setGiven] = useState(props.value);
  const [current, setCurrent] = useState(() => snap(props.value ?? minimumValue));
  if (props.value !== given) {
    setGiven(props.value);
    setCurrent(snap(props.value ?? minimumValue));
  }

  // Moves can come faster than redraws; each reported value differs from the one before.
  const latest = useRef(current);
  useLayoutEffect(() => {
    latest.current = current;
  }, [current]);
  const touching = useRef(false);
  const startTouch = () => {
    if (touching.current) return;
    touching.current = true;
    onTouchStart?.();
  };
  const endTouch = () => {
    if (!touching.current) return;
    touching.current = false;
    onTouchEnd?.();
  };

  // While the thumb is dragged the browser sends the pointer's events here, its release included.
  const onPointerDown = () => {
    if (!disabled) startTouch();
  };
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = snap(Number(event.currentTarget.value));
    if (next === latest.current) return;
    // A key press is a short touch, for callers that act when a touch ends.
    const isKey = !touching.current;
    if (isKey) startTouch();
    latest.current = next;
    setCurrent(next);
    onValueChange?.(next);
    if (isKey) endTouch();
  };

  const range = maximumValue - minimumValue;
  const fraction = range > 0 ? (current - minimumValue) / range : 0;
  const image = addressOf(props.thumbImage);
  const look = {
    '--thumb': `${thumbSize}px`,
    '--track': `${trackHeight}px`,
    '--touch': `${TOUCH_TARGET}px`,
    '--centre': `calc(${thumbSize / 2}px + ${fraction} * (100% - ${thumbSize}px))`,
    '--filled': props.minimumTrackTintColor,
    '--unfilled': props.maximumTrackTintColor,
    '--thumb-color': props.thumbTintColor,
    '--thumb-image': image ? `url(${JSON.stringify(image)})` : 'none',
  } as CSSProperties;

  return (
    <View style={[styles.slider, { height: Math.max(thumbSize, TOUCH_TARGET) }, props.style]}>
      <style href={CLASS} precedence="default">
        {STYLE}
      </style>
      <input
        type="range"
        className={CLASS}
        style={look}
        min={minimumValue}
        max={maximumValue}
        step={step || 'any'}
        value={current}
        disabled={disabled}
        aria-label={props.accessibilityLabel}
        data-testid={props.testID}
        onChange={onChange}
        onPointerDown={onPointerDown}
        onPointerUp={endTouch}
        onPointerCancel={endTouch}
        onBlur={endTouch}
      />
    </View>
  );
}

const styles = StyleSheet.create({ slider: { justifyContent: 'center' } });
