import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserDeviceDetails } from './BrowserDeviceDetails';

describe('BrowserDeviceDetails', () => {
  afterEach(() => {
    localStorage.clear();
    vi.useRealTimers();
  });

  it('keeps the first start as the install time across later starts', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_000_000);
    const first = new BrowserDeviceDetails();
    expect(first.isInitialized()).toBe(false);
    expect(() => first.getFirstInstallTime()).toThrow('Device details are not initialised');
    await first.initialize();

    vi.setSystemTime(9_000_000);
    const later = new BrowserDeviceDetails();
    await later.initialize();
    expect(later.isInitialized()).toBe(true);
    expect(later.getFirstInstallTime()).toBe(1_000_000);
  });

  it.each(['', 'yesterday', '-5', '1.5'])('starts over from now when the kept time is %j', async (kept) => {
    vi.useFakeTimers();
    vi.setSystemTime(2_000_000);
    localStorage.setItem('quellary.firstStartTime', kept);
    const details = new BrowserDeviceDetails();
    await details.initialize();
    expect(details.getFirstInstallTime()).toBe(2_000_000);
    expect(localStorage.getItem('quellary.firstStartTime')).toBe('2000000');
  });

  it('reports no Android platform version', () => {
    expect(new BrowserDeviceDetails().getPlatformVersion()).toBeUndefined();
  });
});
