import type { SqliteEngine } from './SqliteEngine';
import type { MessageEnd, SqliteAnswer, SqliteRequest } from './WorkerProtocol';

/**
 * Answers the requests arriving at `end` in the order they arrive: each one waits for
 * the engine, started by the first request, and then runs to completion before the next;
 * a write is answered once the engine has it kept.
 */
export function serveSqlite(end: MessageEnd, startEngine: () => Promise<SqliteEngine>): void {
  const answer = (message: SqliteAnswer): void => end.postMessage(message);
  let engine: Promise<SqliteEngine> | undefined;
  // Each answer waits for the one before it, and for what it wrote to be kept.
  let answered = Promise.resolve();
  const answerInTurn = (outcome: Promise<SqliteAnswer>): void => {
    answered = answered.then(() => outcome).then(answer);
  };
  end.onmessage = (event) => {
    const request = event.data as SqliteRequest;
    if (!engine) {
      engine = startEngine();
      // A failed start is answered to every request; it is no unhandled failure of its own.
      engine.catch(() => undefined);
    }
    void engine.then(
      (ready) => {
        const outcome = carryOut(ready, request);
        answerInTurn(
          ready.kept().then(
            () => outcome,
            (error: unknown) => failure(request.id, error),
          ),
        );
      },
      (error: unknown) => answerInTurn(Promise.resolve(failure(request.id, error))),
    );
  };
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
