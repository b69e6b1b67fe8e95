interface PageScheduler {
  /** Resumes after the page has drawn and answered input, ahead of other queued tasks. */
  yield(): Promise<void>;
}

/**
 * Completes in a task of its own: the rest of a long piece of work then lets the page draw and answer
 * touches first. Where the browser can, it resumes ahead of the other tasks queued meanwhile (network
 * answers, timers); elsewhere after them. A message is not held back in a hidden page, as a timer is.
 */
export function nextTask(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<PageScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
