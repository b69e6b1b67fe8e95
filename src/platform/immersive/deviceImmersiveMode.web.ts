import type { ImmersiveMode } from './ImmersiveMode';

// Browsers grant full screen only inside a user gesture, which a ringing alarm that just came due
// has not had: the refusal reaches the caller, who logs it. Where there is no full screen for a page
// (Safari on an iPhone), the ring stays in the window, as it would anyway.
export const deviceImmersiveMode: ImmersiveMode = {
  async on() {
    if (document.fullscreenElement) return;
    if (!document.fullscreenEnabled || typeof document.documentElement.requestFullscreen !== 'function') return;
    await document.documentElement.requestFullscreen({ navigationUI: 'hide' });
  },
  async off() {
    if (document.fullscreenElement) await document.exitFullscreen();
  },
};
