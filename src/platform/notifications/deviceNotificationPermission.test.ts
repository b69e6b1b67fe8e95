import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceNotificationPermission } from './deviceNotificationPermission';

type BrowserPermission = 'default' | 'denied' | 'granted';

function stubNotification(permission: BrowserPermission, answer: BrowserPermission = permission) {
  vi.stubGlobal('Notification', { permission, requestPermission: vi.fn(() => Promise.resolve(answer)) });
}

describe('deviceNotificationPermission in a browser', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('asks nothing of a browser without notifications', async () => {
    vi.stubGlobal('Notification', undefined);
    expect(deviceNotificationPermission.isPermissionRequired()).toBe(false);
    expect(await deviceNotificationPermission.areNotificationsEnabled()).toBe(false);
    await expect(deviceNotificationPermission.requestPermission()).rejects.toThrow('cannot show notifications');
  });

  it.each([
    ['granted', true, false],
    ['default', false, false],
    ['denied', false, true],
  ] as const)('counts the permission %s as enabled: %s, refused for good: %s', async (permission, enabled, refused) => {
    stubNotification(permission);
    expect(deviceNotificationPermission.isPermissionRequired()).toBe(true);
    expect(await deviceNotificationPermission.areNotificationsEnabled()).toBe(enabled);
    expect(await deviceNotificationPermission.isRefused()).toBe(refused);
  });

  it("passes on the browser's answer to the request", async () => {
    stubNotification('default', 'granted');
    expect(await deviceNotificationPermission.requestPermission()).toBe('granted');
  });
});
