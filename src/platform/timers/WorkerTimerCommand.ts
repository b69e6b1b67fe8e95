/** What the page asks of the timer worker; the worker answers with the id of each timer that ran out. */
export type WorkerTimerCommand =
  { op: 'set'; id: number; delayMs: number; repeat: boolean } | { op: 'clear'; id: number };
