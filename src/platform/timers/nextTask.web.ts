/**
 * Completes in a task of its own, after what the page has queued: the rest of a long piece of work
 * then lets the page draw and answer touches first. A message is not held back in a hidden page, as
 * a timer is.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
