import { nextTask } from '../platform/timers/nextTask';

/**
 * Loads the modules in turn, each in a task of its own: running all of the app's code at once would
 * hold the page for longer than a touch should wait.
 */
export async function loadInTurns<T>(turns: readonly (() => Promise<unknown>)[], last: () => Promise<T>): Promise<T> {
  for (const load of turns) {
    await load();
    await nextTask();
  }
  return last();
}
