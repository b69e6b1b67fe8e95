/** The slider value nearest to `raw`: within the bounds and on the step grid from the minimum. */
export function snapSliderValue(raw: number, minimum: number, maximum: number, step: number | undefined): number {
  const clamped = Math.min(maximum, Math.max(minimum, raw));
  if (!step || step <= 0) return clamped;
  const onGrid = Math.min(maximum, minimum + Math.round((clamped - minimum) / step) * step);
  // Keeps 0.1 steps at 0.3 rather than 0.30000000000000004.
  return Number(onGrid.toFixed(Math.max(decimals(step), decimals(minimum))));
}

function decimals(value: number): number {
  const text = String(value);
  if (text.includes('e-')) return Number(text.split('e-')[1]);
  return text.split('.')[1]?.length ?? 0;
}
