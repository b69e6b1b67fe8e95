// Timers of a dedicated worker, which the browser does not slow down while the page is hidden.
import type { WorkerTimerCommand } from './WorkerTimerCommand';

type Handle = ReturnType<typeof setTimeout>;

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<WorkerTimerCommand>) => void) | null;
  postMessage(id: number): void;
};

const running = new Map<number, Handle>();

scope.onmessage = ({ data: command }) => {
  const handle = running.get(command.id);
  if (command.op === 'clear') {
    if (handle !== undefined) clearTimeout(handle);
    running.delete(command.id);
  } else if (command.repeat) {
    running.set(
      command.id,
      setInterval(() => scope.postMessage(command.id), command.delayMs),
    );
  } else {
    running.set(
      command.id,
      setTimeout(() => {
        running.delete(command.id);
        scope.postMessage(command.id);
      }, command.delayMs),
    );
  }
};
