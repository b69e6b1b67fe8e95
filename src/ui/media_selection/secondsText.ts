const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/** Minutes and seconds as "mm:ss"; the minutes grow past 99 as they must. */
export function secondsText(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(Math.floor(seconds % 60))}`;
}
