import { sqlite, type Sqlite, type SqliteDatabase, type SqlStatement } from '@/platform/sqlite/Sqlite';

interface Batch {
  /** The tables the batch writes to, each made first where it is missing, in the same transaction. */
  readonly creations: Set<string>;
  readonly statements: SqlStatement[];
  readonly outcome: Promise<void>;
}

/**
 * The writes to one database. Those issued in one turn (one change of the stored state, however many
 * tables and rows it touches: a replaced list and its settings, a row deleted and others written) go to
 * it as one transaction, so that a kill or a failure leaves all of them or none. Batches are sent in the
 * order they were made, each with the statements in the order they were issued.
 */
export class DatabaseWrites {
  private database: Promise<SqliteDatabase> | undefined;
  private batch: Batch | undefined;

  constructor(
    private readonly access: Sqlite,
    private readonly databaseName: string,
  ) {}

  /** The writes of the current access layer to the database of that name, shared by all its tables. */
  static to(databaseName: string): DatabaseWrites {
    const access = sqlite.get();
    let byName = writesByAccess.get(access);
    if (!byName) writesByAccess.set(access, (byName = new Map()));
    let writes = byName.get(databaseName);
    if (!writes) byName.set(databaseName, (writes = new DatabaseWrites(access, databaseName)));
    return writes;
  }

  /** Completes once the transaction the statements went in is kept; fails, for all of them, when it failed. */
  write(creation: string, statements: readonly SqlStatement[]): Promise<void> {
    const batch = (this.batch ??= this.nextBatch());
    batch.creations.add(creation);
    batch.statements.push(...statements);
    return batch.outcome;
  }

  private nextBatch(): Batch {
    const creations = new Set<string>();
    const statements: SqlStatement[] = [];
    // The batch is sent once the turn that issued its first statement is over.
    const outcome = Promise.resolve().then(() => {
      this.batch = undefined;
      return this.send([...[...creations].map((sql) => ({ sql })), ...statements]);
    });
    return { creations, statements, outcome };
  }

  private async send(statements: readonly SqlStatement[]): Promise<void> {
    // One handle for every batch: calls on it are issued, and so complete, in the order of the batches.
    const database = (this.database ??= this.access.open(this.databaseName));
    database.catch(() => (this.database = undefined));
    await (await database).transaction(statements);
  }
}

const writesByAccess = new WeakMap<Sqlite, Map<string, DatabaseWrites>>();
