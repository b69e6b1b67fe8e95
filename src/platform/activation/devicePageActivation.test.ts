import { afterEach, describe, expect, it, vi } from 'vitest';
import { devicePageActivation } from './devicePageActivation';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** Fires `name` at the window; with a record, the browser marks the page first when the event counts. */
function fire(name: string, record?: { hasBeenActive: boolean }, counts = true) {
  if (record && counts) record.hasBeenActive = true;
  window.dispatchEvent(new Event(name));
}

describe('browser page activation', () => {
  it('without the browser record, takes the first activating event and tells it once', () => {
    const activation = devicePageActivation();
    const told: boolean[] = [];
    activation.onChange((active) => told.push(active));
    fire('mousemove');
    expect(activation.current()).toBe(false);
    fire('keydown');
    fire('click');
    expect([activation.current(), told]).toEqual([true, [true]]);
  });

  it('with the browser record, follows it: an event the browser does not count changes nothing', () => {
    const record = { hasBeenActive: false };
    vi.stubGlobal('navigator', { ...navigator, userActivation: record });
    const activation = devicePageActivation();
    const told: boolean[] = [];
    activation.onChange((active) => told.push(active));
    fire('pointerdown', record, false);
    expect([activation.current(), told]).toEqual([false, []]);
    fire('pointerup', record);
    expect([activation.current(), told]).toEqual([true, [true]]);
  });

  it('starts active in a page the user already touched', () => {
    vi.stubGlobal('navigator', { ...navigator, userActivation: { hasBeenActive: true } });
    expect(devicePageActivation().current()).toBe(true);
  });
});
