import type { ImmersiveMode } from './ImmersiveMode';

// Browsers grant full screen only inside a user gesture, which a ringing alarm that just came due
// has not had: the refusal reaches the caller, who logs it.
export const deviceImmersiveMode: ImmersiveMode = {
  async on() {
    if (document.fullscreenElement) return;
    if (!document.fullscreenEnabled) throw new Error('Full screen is not available in this browser');
    await document.documentElement.requestFullscreen({ navigationUI: 'hide' });
  },
  async off() {
    if (document.fullscreenElement) await document.exitFullscreen();
  },
};
