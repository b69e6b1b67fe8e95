import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceNotificationState } from './deviceNotificationState';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('browser notification state', () => {
  it("reads the permission, and tells each change of the permission's status", async () => {
    const notification = { permission: 'default' };
    const status = new EventTarget();
    vi.stubGlobal('Notification', notification);
    vi.stubGlobal('navigator', { permissions: { query: () => Promise.resolve(status) } });
    const watched = deviceNotificationState();
    const told: string[] = [];
    watched.onChange((state) => told.push(state));
    await Promise.resolve();
    await Promise.resolve();
    notification.permission = 'granted';
    status.dispatchEvent(new Event('change'));
    expect([watched.current(), told]).toEqual(['granted', ['granted']]);
  });

  it('is unsupported in a browser without notifications', () => {
    vi.stubGlobal('Notification', undefined);
    expect(deviceNotificationState().current()).toBe('unsupported');
  });
});
