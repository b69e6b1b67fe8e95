import type { EnginePage } from './EnginePage';

/** A browser on a profile of its own on disk, as a user's is. */
export interface EngineBrowser {
  /** A new tab of the profile, blank. */
  newPage(): Promise<EnginePage>;
  /** Quits the browser and starts it again on the same profile; its pages are gone. */
  restart(): Promise<void>;
  close(): Promise<void>;
}

export interface LaunchOptions {
  profileDir: string;
  /** The size of the page, as a phone's screen. */
  screen: { width: number; height: number };
  /** The colour scheme the system prefers; light when not given. */
  colorScheme?: 'light' | 'dark';
}

/** The phone's zone, for the browsers that take it from their environment. */
export const PHONE_ZONE = 'Europe/Berlin';
