import { timers, type TimerHandle } from '@/platform/timers/Timers';
import { STORAGE_FULL, STORAGE_LOST } from './EngineStorage';
import type { SqliteEngine } from './SqliteEngine';
import type { MessageEnd, SqliteAnswer, SqliteRequest } from './WorkerProtocol';

const LOST_MESSAGE = 'The browser cleared the stored data';
const FULL_MESSAGE = 'The storage is full';
/**
 * How long the worker waits, with no request, before it looks whether its storage is still there: the
 * browser can clear a site's files under an idle page, whose list is then written back at once.
 */
export const IDLE_LOOK_MS = 5000;

/**
 * Answers the requests arriving at `end` in the order they arrive: each one waits for the engine, started by
 * the first request, and then runs to completion before the next; a write is answered once the engine has
 * it kept, and as done only once its storage is known to be still there. Storage found lost fails that
 * write, and the next request starts a fresh engine on empty storage, which the page fills again. While no
 * request comes, the storage is looked at every `IDLE_LOOK_MS`; found lost, the page is told (`lost`).
 */
export function serveSqlite(end: MessageEnd, startEngine: () => Promise<SqliteEngine>): void {
  const answer = (message: SqliteAnswer): void => end.postMessage(message);
  let engine: Promise<SqliteEngine> | undefined;
  let turn: Promise<void> = Promise.resolve();
  // Each answer waits for the one before it, and for what it wrote to be kept; the next request is carried
  // out meanwhile, so that quick writes are kept together.
  let answered = Promise.resolve();
  const answerInTurn = (outcome: SqliteAnswer | Promise<SqliteAnswer>): void => {
    answered = answered.then(() => outcome).then(answer);
  };

  let idleLook: TimerHandle | undefined;
  let closed = false;
  // Runs in the requests' turn, so that it never comes between a write and its look at the storage.
  const lookWhenIdle = (): void => {
    if (idleLook !== undefined) timers.get().clearTimeout(idleLook);
    if (closed) return;
    idleLook = timers.get().setTimeout(() => {
      idleLook = undefined;
      turn = turn.then(lookAtStorage).catch(() => undefined);
    }, IDLE_LOOK_MS);
  };
  async function lookAtStorage(): Promise<void> {
    const started = engine && (await engine.catch(() => undefined));
    if (!started?.storage) return;
    if (await started.storage.isLost()) {
      await lose(started);
      answer({ kind: 'lost' });
      return;
    }
    lookWhenIdle();
  }
  async function lose(lost: SqliteEngine): Promise<void> {
    engine = undefined;
    await lost.discard().catch(() => undefined);
  }

  async function serve(request: SqliteRequest): Promise<void> {
    closed ||= request.op === 'close';
    lookWhenIdle();
    if (!engine) {
      engine = startEngine();
      // A failed start is answered to every request; it is no unhandled failure of its own.
      engine.catch(() => undefined);
    }
    let ready: SqliteEngine;
    try {
      ready = await engine;
    } catch (error) {
      answerInTurn(failure(request.id, error));
      return;
    }
    const outcome = carryOut(ready, request);
    const storage = ready.storage;
    if (storage && isWrite(request)) {
      if (await storage.isLost()) {
        await lose(ready);
        answerInTurn({ kind: 'failed', id: request.id, name: STORAGE_LOST, message: LOST_MESSAGE });
        return;
      }
      if (outcome.kind === 'failed' && (await storage.isFull())) {
        answerInTurn({
          kind: 'failed',
          id: request.id,
          name: STORAGE_FULL,
          message: `${FULL_MESSAGE} (${outcome.message})`,
        });
        return;
      }
    }
    answerInTurn(
      ready.kept().then(
        () => outcome,
        (error: unknown) => failure(request.id, error),
      ),
    );
  }

  end.onmessage = (event) => {
    const request = event.data as SqliteRequest;
    turn = turn.then(() => serve(request)).catch((error: unknown) => answerInTurn(failure(request.id, error)));
  };
}

// Statements that may change a file; the engine's own reads never do.
function isWrite(request: SqliteRequest): boolean {
  return request.op === 'transaction' || (request.op === 'execute' && !/^\s*SELECT\b/i.test(request.sql));
}

function carryOut(engine: SqliteEngine, request: SqliteRequest): SqliteAnswer {
  try {
    switch (request.op) {
      case 'open':
        engine.open(request.name);
        return { kind: 'done', id: request.id, rows: [] };
      case 'execute':
        return { kind: 'done', id: request.id, rows: engine.execute(request.name, request.sql, request.params) };
      case 'transaction':
        engine.transaction(request.name, request.statements);
        return { kind: 'done', id: request.id, rows: [] };
      case 'close':
        engine.close();
        return { kind: 'done', id: request.id, rows: [] };
    }
  } catch (error) {
    return failure(request.id, error);
  }
}

function failure(id: number, error: unknown): SqliteAnswer {
  return error instanceof Error
    ? { kind: 'failed', id, name: error.name, message: error.message }
    : { kind: 'failed', id, name: 'Error', message: String(error) };
}
