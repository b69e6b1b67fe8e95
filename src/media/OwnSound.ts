import type { OwnSoundRecord } from '@/platform/ownSounds/OwnSoundFiles';
import { AudioMedia } from './AudioMedia';
import { StaticMediaCategory } from './StaticMediaCategory';

/** The category of the user's own sounds. */
export const OWN_SOUNDS_CATEGORY_ID = 'ownSounds';

export const OWN_SOUNDS_CATEGORY = new StaticMediaCategory(OWN_SOUNDS_CATEGORY_ID, 'ownSounds');

/** A sound the user added from a file; it plays from its copy in memory, held before any ring needs it. */
export class OwnSound extends AudioMedia {
  private readonly durationSeconds: number;
  private address: string | undefined = undefined;

  constructor(record: Pick<OwnSoundRecord, 'id' | 'name' | 'durationSeconds'>) {
    super({ id: record.id, parentCategoryId: OWN_SOUNDS_CATEGORY_ID, name: record.name });
    this.durationSeconds = record.durationSeconds;
  }

  getDurationSeconds(): number {
    return this.durationSeconds;
  }

  /** The address of its copy in memory. */
  setHeldAddress(address: string): void {
    this.address = address;
  }

  /** Fails while no copy is held, so that a ring falls back to the built-in sound rather than wait on storage. */
  override getPlayUri(): string {
    if (this.address === undefined) throw new Error(`Own sound ${this.getId()} is not held in memory`);
    return this.address;
  }
}
