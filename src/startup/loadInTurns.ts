import { nextTask } from '@/platform/timers/nextTask';

/**
 * Loads the modules in turn, each in a task of its own: running all of the app's code at once would
 * hold the page for longer than a touch should wait.
 */
export async function loadInTurns(turns: readonly (() => Promise<unknown>)[]): Promise<void> {
  for (const [index, load] of turns.entries()) {
    if (index > 0) await nextTask();
    await load();
  }
}
