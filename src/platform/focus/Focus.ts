import { Facility } from '@/platform/Facility';
import { deviceFocus } from './deviceFocus';

/** Moves the keyboard's and the screen reader's focus to a drawn view. */
export interface Focus {
  /** `view` is the instance a view's ref holds, or what `current` gave; nothing happens without one. */
  moveTo(view: unknown): void;
  /** The view that has the keyboard's focus now, to move it back there later; undefined where there is none. */
  current(): unknown;
}

export const focus = new Facility<Focus>(() => deviceFocus);
