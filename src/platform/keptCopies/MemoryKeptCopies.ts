import type { KeptCopies, KeptCopyEntry } from './KeptCopies';

/** Kept copies in memory, for tests. */
export class MemoryKeptCopies implements KeptCopies {
  readonly kept = new Map<number, { savedAt: number; text: string }>();
  private nextId = 1;

  async list(): Promise<KeptCopyEntry[]> {
    return [...this.kept].map(([id, { savedAt }]) => ({ id, savedAt }));
  }

  async read(id: number): Promise<string> {
    const copy = this.kept.get(id);
    if (!copy) throw new Error(`Kept copy ${id} is not kept`);
    return copy.text;
  }

  async keep(savedAt: number, text: string, replacing?: number): Promise<number> {
    const id = replacing ?? this.nextId++;
    this.kept.set(id, { savedAt, text });
    return id;
  }

  async remove(ids: readonly number[]): Promise<void> {
    for (const id of ids) this.kept.delete(id);
  }
}
