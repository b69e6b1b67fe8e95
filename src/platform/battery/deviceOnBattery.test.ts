/*
 * Checks the browser's battery watcher against a stubbed `navigator`, whose battery is a plain
 * EventTarget with a `charging` flag that the test turns by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceOnBattery } from './deviceOnBattery';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('browser battery', () => {
  it("tells the battery's state once the browser answers, and each plug and unplug after", async () => {
    const battery = Object.assign(new EventTarget(), { charging: false });
    vi.stubGlobal('navigator', { getBattery: () => Promise.resolve(battery) });
    const watched = deviceOnBattery();
    const told: (boolean | undefined)[] = [];
    watched.onChange((value) => told.push(value));
    expect(watched.current()).toBeUndefined();
    // Lets the handler of the already resolved promise run, so the first state is told before
    // `charging` changes.
    await Promise.resolve();
    battery.charging = true;
    battery.dispatchEvent(new Event('chargingchange'));
    // Not charging is told as true, then plugging in as false.
    expect([told, watched.current()]).toEqual([[true, false], false]);
  });

  it('cannot tell in a browser without the interface, or that refuses it', async () => {
    vi.stubGlobal('navigator', {});
    expect(deviceOnBattery().current()).toBeUndefined();
    vi.stubGlobal('navigator', { getBattery: () => Promise.reject(new Error('Not allowed')) });
    const refused = deviceOnBattery();
    // Gives the rejection its turn, so the value is read after the refusal was handled.
    await Promise.resolve();
    expect(refused.current()).toBeUndefined();
  });
});
