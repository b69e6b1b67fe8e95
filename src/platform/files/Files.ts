import { Facility } from '@/platform/Facility';
import { deviceFiles } from './deviceFiles';

/** A file the user picked, read only when asked, so that its size can be checked first. */
export interface PickedFile {
  name: string;
  /** In bytes. */
  size: number;
  /** The media type the device gives it, or an empty text when it gives none. */
  type: string;
  bytes(): Promise<ArrayBuffer>;
  /** Its bytes as UTF-8 text; fails when they are not. */
  text(): Promise<string>;
}

/** Files to and from the user: a file picker, and a file handed over (a download, or the phone's share sheet). */
export interface Files {
  /**
   * Lets the user pick one file of the kinds in `accept` (media types and name endings, comma-separated);
   * completes with no value when they pick none. Called straight from a press, which the browser requires.
   */
  pick(accept: string): Promise<PickedFile | undefined>;
  share(name: string, text: string, mediaType: string): Promise<void>;
}

export const files = new Facility<Files>(() => deviceFiles);
