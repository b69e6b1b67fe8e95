import { backgroundTimers, type BackgroundTimers } from '@/platform/backgroundTimer/BackgroundTimers';
import { Timeout } from './Timeout';

/** A one-shot timer that keeps running while the app is in the background; a restart replaces the pending run. */
export class BackgroundTimer extends Timeout {
  protected override timers(): BackgroundTimers {
    return backgroundTimers.get();
  }
}
