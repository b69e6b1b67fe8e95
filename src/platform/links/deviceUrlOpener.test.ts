import { afterEach, describe, expect, it, vi } from 'vitest';
import { deviceUrlOpener } from './deviceUrlOpener';

describe('deviceUrlOpener in a browser', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('opens a web address in a new tab that cannot reach back to the app', async () => {
    const tab = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(tab);
    await deviceUrlOpener.openUrl('https://example.org/guide');
    expect(open).toHaveBeenCalledWith('https://example.org/guide', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('fails when the browser blocks the new tab', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(deviceUrlOpener.openUrl('https://example.org/')).rejects.toThrow(
      'The browser did not open https://example.org/',
    );
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not a url'])('refuses %j', async (url) => {
    const open = vi.spyOn(window, 'open');
    await expect(deviceUrlOpener.openUrl(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
