const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** Minutes and seconds as "mm:ss"; the minutes grow past 99 as they must. */
export function secondsText(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(Math.floor(seconds % 60))}`;
}

/**
 * A sound's length as the list and the player both show it, to the nearest second: the decoder and the
 * player may differ by a fraction, which rounding up would turn into a whole second.
 */
export const roundedSeconds = Math.round;

export function durationText(seconds: number): string {
  return secondsText(roundedSeconds(seconds));
}
