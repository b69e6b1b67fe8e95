import { Facility } from '@/platform/Facility';
import { deviceFonts } from './deviceFonts';

/** The fonts the app ships, made available to text views by family name. */
export interface Fonts {
  /** Registers the shipped fonts; completes once they can be drawn. Calling it again does nothing more. */
  register(): Promise<void>;
  /**
   * Registers them and loads every part of them into memory, also the characters no text has shown
   * yet, so that no text drawn later waits for a file. Fails when a part cannot be loaded.
   */
  hold(): Promise<void>;
}

export const fonts = new Facility<Fonts>(() => deviceFonts);
