// Below this much room a write that failed failed for want of it; quotas are far larger than any one write.
const LOW_ROOM_BYTES = 1024 * 1024;

/** Whether the site's storage is (all but) used up, by the browser's own estimate. */
export async function siteStorageFull(): Promise<boolean> {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.estimate !== 'function') return false;
  const { usage, quota } = await navigator.storage.estimate();
  return usage !== undefined && quota !== undefined && quota - usage < LOW_ROOM_BYTES;
}
