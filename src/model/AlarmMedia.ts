import type { BaseMedia } from '@/media/BaseMedia';

/** What an alarm plays: one fixed item, or a pick over a category that moves on each ring. */
export interface AlarmMedia {
  /** The id storage keeps: a media id or a category id. */
  getId(): string;
  getName(): string | undefined;
  getCurrent(): BaseMedia | undefined;
  next(): void;
  /** Back to the state right after making. */
  reset(): void;
  hasMedia(): boolean;
}
