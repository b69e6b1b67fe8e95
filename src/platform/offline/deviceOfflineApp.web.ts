import { log } from '@/platform/log/Logger';
import { timers } from '@/platform/timers/Timers';
import type { OfflineApp } from './OfflineApp';

/** The service worker the build writes beside index.html (see service.worker.ts). */
const SERVICE_WORKER = 'service.worker.js';
/** A page may stay open for weeks, waiting for its alarms: it looks for a new version this often. */
export const UPDATE_CHECK_MS = 60 * 60_000;

let kept = false;

async function register(): Promise<void> {
  // Beside the page, whatever path the app is served at.
  const registration = await navigator.serviceWorker.register(new URL(SERVICE_WORKER, document.baseURI));
  timers.get().setInterval(() => {
    // Offline, or the server away for a moment: the next look will do.
    registration.update().catch(() => undefined);
  }, UPDATE_CHECK_MS);
}

export const deviceOfflineApp: OfflineApp = {
  keepFiles() {
    // The development server has no service worker: it serves the sources as they change.
    if (kept || !import.meta.env.PROD || !('serviceWorker' in navigator)) return;
    kept = true;
    register().catch((error: unknown) => log.get().warn('Could not keep the app for offline use:', error));
  },
};
