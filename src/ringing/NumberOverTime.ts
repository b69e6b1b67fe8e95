import { TimeInterval } from '@/stores/TimeInterval';

/** Moves a number from a start to an end value in one-second steps; the start value itself is never given. */
export class NumberOverTime {
  private currentSeconds = 0;
  private onTick: ((value: number) => void) | undefined;
  private readonly interval = new TimeInterval(1000, () => this.tick());

  constructor(
    private readonly startValue: number,
    private readonly endValue: number,
    private readonly totalSeconds: number,
  ) {
    if (!(startValue < endValue)) throw new Error('Start value must be lower than end value');
    if (!(totalSeconds > 0)) throw new Error('Duration seconds must be greater than 0');
  }

  start(onTick: (value: number) => void): void {
    this.onTick = onTick;
    this.stop();
    this.interval.start();
  }

  stop(): void {
    this.interval.stop();
    this.currentSeconds = 0;
  }

  private tick(): void {
    this.currentSeconds += 1;
    const value = ((this.endValue - this.startValue) / this.totalSeconds) * this.currentSeconds + this.startValue;
    this.onTick?.(value);
    if (this.currentSeconds === this.totalSeconds) this.stop();
  }
}
