/**
 * Runs in the page before the app: its clock reads `offsetMs` ahead of the machine's and runs on at the
 * machine's pace; `e2eClock.setOffset` moves it. Timers keep the machine's time, as they do when a
 * machine wakes from sleep to a later clock, and the app's clock check notices the jump.
 */
export function fakeClock(offsetMs: number): void {
  const RealDate = Date;
  let offset = offsetMs;
  const now = () => RealDate.now() + offset;
  function PageDate(this: unknown, ...args: unknown[]): Date | string {
    if (!new.target) return new RealDate(now()).toString();
    return args.length === 0 ? new RealDate(now()) : new RealDate(...(args as [number]));
  }
  PageDate.prototype = RealDate.prototype;
  PageDate.now = now;
  PageDate.parse = RealDate.parse;
  PageDate.UTC = RealDate.UTC;
  Object.assign(window, { Date: PageDate, e2eClock: { setOffset: (ms: number) => (offset = ms) } });
}
