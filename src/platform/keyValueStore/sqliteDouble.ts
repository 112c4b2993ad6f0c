/*
 * An in-memory stand-in for the expo-sqlite database of the parts store, for
 * tests: it runs exactly the store's statements, rolls a failed transaction
 * back as SQLite does, and counts what crosses to native in each call.
 */
import { SCHEMA, STATEMENTS, type PartsConnection, type PartsDatabase } from './sqliteParts';

type BindValue = string | number | null;

export interface Crossing {
  statement: string;
  /** Characters of text handed over in this call. */
  chars: number;
}

export interface SqliteDouble extends PartsDatabase {
  /** Every call so far, in order. */
  readonly crossings: Crossing[];
  /** Rows of value_parts, for looking at what is kept. */
  partRows(): { key: string; generation: number; position: number; text: string }[];
  /** The statement whose call this returns true for throws instead of running (a full disk, a killed app). */
  failWhen(predicate: ((statement: string, params: readonly BindValue[]) => boolean) | undefined): void;
  /** While set, a transaction waits on this before its first statement. */
  holdTransactions(gate: (() => Promise<void>) | undefined): void;
}

interface Tables {
  heads: Map<string, number>;
  parts: Map<string, string>;
}

const partKey = (key: string, generation: number, position: number) =>
  `${key}\u0000${generation}\u0000${position}`;

function copy(tables: Tables): Tables {
  return { heads: new Map(tables.heads), parts: new Map(tables.parts) };
}

export function createSqliteDouble(): SqliteDouble {
  let tables: Tables = { heads: new Map(), parts: new Map() };
  let failing: ((statement: string, params: readonly BindValue[]) => boolean) | undefined;
  let gate: (() => Promise<void>) | undefined;
  let exclusive: Promise<unknown> = Promise.resolve();
  const crossings: Crossing[] = [];

  function run(statement: string, params: readonly BindValue[]): unknown {
    crossings.push({
      statement,
      chars: params.reduce<number>((sum, value) => sum + (typeof value === 'string' ? value.length : 0), 0),
    });
    if (failing?.(statement, params)) throw new Error('disk I/O error');
    const [key, second, third, fourth] = params as [string, number, number, string];
    switch (statement) {
      case STATEMENTS.head: {
        const generation = tables.heads.get(key);
        return generation === undefined ? null : { generation };
      }
      case STATEMENTS.parts: {
        const rows: { position: number; text: string }[] = [];
        for (const [id, text] of tables.parts) {
          const [rowKey, generation, position] = id.split('\u0000');
          if (rowKey === key && Number(generation) === second)
            rows.push({ position: Number(position), text });
        }
        return rows.sort((a, b) => a.position - b.position).map(({ text }) => ({ text }));
      }
      case STATEMENTS.insertPart: {
        const id = partKey(key, second, third);
        if (tables.parts.has(id)) throw new Error('UNIQUE constraint failed');
        tables.parts.set(id, fourth);
        return { changes: 1 };
      }
      case STATEMENTS.switchHead:
        tables.heads.set(key, second);
        return { changes: 1 };
      case STATEMENTS.dropOtherParts:
        for (const id of [...tables.parts.keys()]) {
          const [rowKey, generation] = id.split('\u0000');
          if (rowKey === key && Number(generation) !== second) tables.parts.delete(id);
        }
        return { changes: 1 };
      default:
        throw new Error(`The double does not know: ${statement}`);
    }
  }

  const connection: PartsConnection = {
    runAsync: async (statement, ...params) => run(statement, params),
    getFirstAsync: async <T>(statement: string, ...params: BindValue[]) => run(statement, params) as T | null,
    getAllAsync: async <T>(statement: string, ...params: BindValue[]) => run(statement, params) as T[],
  };

  return {
    ...connection,
    crossings,
    async execAsync(source) {
      if (source !== SCHEMA) throw new Error(`The double does not know: ${source}`);
    },
    withExclusiveTransactionAsync(task) {
      const turn = exclusive.then(async () => {
        await gate?.();
        const before = copy(tables);
        try {
          await task(connection);
        } catch (error) {
          tables = before;
          throw error;
        }
      });
      exclusive = turn.catch(() => undefined);
      return turn;
    },
    partRows() {
      return [...tables.parts].map(([id, text]) => {
        const [key, generation, position] = id.split('\u0000');
        return { key: key!, generation: Number(generation), position: Number(position), text };
      });
    },
    failWhen(predicate) {
      failing = predicate;
    },
    holdTransactions(next) {
      gate = next;
    },
  };
}
