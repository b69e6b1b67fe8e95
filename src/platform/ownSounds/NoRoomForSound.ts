/** The storage has no room left for the sound; what the storage itself said is the cause. */
export class NoRoomForSound extends Error {
  constructor(cause: unknown) {
    super('There is no room left in the storage for the sound', { cause });
    this.name = 'NoRoomForSound';
  }
}
