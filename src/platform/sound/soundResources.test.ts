import { describe, expect, it } from 'vitest';
import { resolveSoundUri } from './soundResources';

describe('resolveSoundUri', () => {
  it('finds a packaged sound by its resource name, and passes web addresses through', () => {
    expect(resolveSoundUri('wednesdaytolmundlong')).toMatch(/wednesdaytolmundlong\.ogg$/);
    expect(resolveSoundUri('wednesdaytolmund')).toMatch(/wednesdaytolmund\.ogg$/);
    expect(resolveSoundUri('https://example.org/a.ogg')).toBe('https://example.org/a.ogg');
  });

  it('refuses a name that no packaged sound carries', () => {
    expect(() => resolveSoundUri('wednesday')).toThrow('No packaged sound named "wednesday"');
  });
});
