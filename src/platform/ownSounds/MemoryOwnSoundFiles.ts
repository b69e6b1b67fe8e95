import type { OwnSoundFiles, OwnSoundRecord } from './OwnSoundFiles';

/** Kept sounds in memory, for tests: an address names the sound it plays. */
export class MemoryOwnSoundFiles implements OwnSoundFiles {
  readonly kept = new Map<string, { record: OwnSoundRecord; bytes: ArrayBuffer }>();
  /** Ids whose next `add` fails, as a full storage would. */
  readonly failingAdds = new Set<string>();

  async list(): Promise<OwnSoundRecord[]> {
    return [...this.kept.values()].map(({ record }) => record);
  }

  async add(record: OwnSoundRecord, bytes: ArrayBuffer): Promise<void> {
    if (this.failingAdds.delete(record.id)) throw new Error('The storage is full');
    this.kept.set(record.id, { record, bytes });
  }

  async rename(id: string, name: string): Promise<void> {
    const kept = this.kept.get(id);
    if (!kept) throw new Error(`Own sound ${id} is not kept`);
    kept.record = { ...kept.record, name };
  }

  async remove(id: string): Promise<void> {
    this.kept.delete(id);
  }

  async hold(id: string): Promise<string> {
    if (!this.kept.has(id)) throw new Error(`Own sound ${id} is not kept`);
    return `memory:${id}`;
  }
}
