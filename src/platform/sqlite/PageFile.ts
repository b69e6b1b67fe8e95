/** The unit in which a file's changes are told and stored: whole blocks, whatever SQLite's page size. */
export const BLOCK_SIZE = 4096;

/** What changed in a file since the last look: its size, and the blocks that differ, each whole. */
export interface FileChanges {
  size: number;
  blocks: Map<number, Uint8Array>;
  /** Whether it was cut shorter, so that stored blocks past its end are to go. */
  shrunk: boolean;
}

/**
 * A file held in memory that knows which of its blocks were written since `takeChanges` was last called,
 * so that only those need storing.
 */
export class PageFile {
  private bytes: Uint8Array;
  private length: number;
  private readonly dirty = new Set<number>();
  private shrunk = false;

  constructor(contents: Uint8Array = new Uint8Array(0)) {
    this.bytes = new Uint8Array(blocksFor(contents.byteLength) * BLOCK_SIZE);
    this.bytes.set(contents);
    this.length = contents.byteLength;
  }

  get size(): number {
    return this.length;
  }

  /** Copies the bytes at `offset` into `into`; gives how many there were, the rest of `into` zeroed. */
  read(offset: number, into: Uint8Array): number {
    const available = Math.max(0, Math.min(into.byteLength, this.length - offset));
    into.set(this.bytes.subarray(offset, offset + available));
    into.fill(0, available);
    return available;
  }

  write(offset: number, data: Uint8Array): void {
    const end = offset + data.byteLength;
    this.reserve(end);
    this.bytes.set(data, offset);
    // A gap left before the write reads as zeros here, and must in store too.
    this.markDirty(Math.min(offset, this.length), end);
    this.length = Math.max(this.length, end);
  }

  truncate(size: number): void {
    if (size >= this.length) return;
    // Zeroed, so that a later growth reads zeros in any gap rather than what was cut.
    this.bytes.fill(0, size, this.length);
    this.length = size;
    this.shrunk = true;
    for (const block of this.dirty) if (block >= blocksFor(size)) this.dirty.delete(block);
  }

  /** The changes since the last call, copied: the file goes on changing. */
  takeChanges(): FileChanges | undefined {
    if (this.dirty.size === 0 && !this.shrunk) return undefined;
    const blocks = new Map<number, Uint8Array>();
    for (const block of [...this.dirty].sort((a, b) => a - b)) {
      blocks.set(block, this.bytes.slice(block * BLOCK_SIZE, (block + 1) * BLOCK_SIZE));
    }
    const changes = { size: this.length, blocks, shrunk: this.shrunk };
    this.dirty.clear();
    this.shrunk = false;
    return changes;
  }

  private reserve(end: number): void {
    // Whole blocks, so that a block taken is always full length; doubled, so that growth costs little.
    const needed = blocksFor(end) * BLOCK_SIZE;
    if (needed <= this.bytes.byteLength) return;
    const grown = new Uint8Array(Math.max(needed, this.bytes.byteLength * 2));
    grown.set(this.bytes.subarray(0, this.length));
    this.bytes = grown;
  }

  private markDirty(start: number, end: number): void {
    for (let block = Math.floor(start / BLOCK_SIZE); block * BLOCK_SIZE < end; block++) this.dirty.add(block);
  }
}

/** How many blocks hold `size` bytes. */
export const blocksFor = (size: number): number => Math.ceil(size / BLOCK_SIZE);

/** `later` laid over `earlier`, as if both had been taken at once. */
export function mergeChanges(earlier: FileChanges, later: FileChanges): FileChanges {
  const blocks = new Map(earlier.blocks);
  for (const [block, bytes] of later.blocks) blocks.set(block, bytes);
  for (const block of blocks.keys()) if (block * BLOCK_SIZE >= later.size) blocks.delete(block);
  return { size: later.size, blocks, shrunk: earlier.shrunk || later.shrunk };
}
