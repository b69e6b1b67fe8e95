/** Completes in a task of its own, after what the script thread has queued. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}
