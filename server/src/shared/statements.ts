import type { Database, Statement } from 'better-sqlite3';

/**
 * Statements kept per connection and kind. More than the server's own statements (a few dozen,
 * with the variants of the list filters), so that they stay compiled; bounded, so that no input
 * can grow the memory by making new SQL texts.
 */
export const MAX_CACHED_STATEMENTS = 256;

/** Values by key, at most `max` of them: the one used longest ago makes way for a new one. */
class RecentlyUsed<V> {
  private readonly entries = new Map<string, V>();

  constructor(private readonly max: number) {}

  get size(): number {
    return this.entries.size;
  }

  use(key: string, make: () => V): V {
    const found = this.entries.get(key);
    if (found !== undefined) {
      this.entries.delete(key);
      this.entries.set(key, found);
      return found;
    }
    const made = make();
    this.entries.set(key, made);
    if (this.entries.size > this.max) this.entries.delete(this.entries.keys().next().value!);
    return made;
  }
}

/** The cache of one kind for the connection, made on first use. */
function cacheOf<V>(caches: WeakMap<Database, RecentlyUsed<V>>, db: Database): RecentlyUsed<V> {
  let cache = caches.get(db);
  if (!cache) {
    cache = new RecentlyUsed(MAX_CACHED_STATEMENTS);
    caches.set(db, cache);
  }
  return cache;
}

const statements = new WeakMap<Database, RecentlyUsed<Statement>>();

/**
 * The connection's statement for this SQL, compiled on first use only: compiling costs more than
 * running most of the server's statements.
 */
export function prepared<P extends unknown[] | object = unknown[], R = unknown>(
  db: Database,
  sql: string,
): Statement<P, R> {
  return cacheOf(statements, db).use(sql, () => db.prepare(sql)) as unknown as Statement<P, R>;
}

/** How many statements the connection keeps compiled, of both kinds. */
export function cachedStatementCount(db: Database): number {
  return (statements.get(db)?.size ?? 0) + (readers.get(db)?.size ?? 0);
}

/** Rows by the value of one of their columns, each without that column, in the query's order. */
export type Grouped<R, K extends keyof R> = Map<R[K], Omit<R, K>[]>;

interface RowReader<R> {
  all(...params: unknown[]): R[];
  get(...params: unknown[]): R | undefined;
  grouped<K extends keyof R & string>(key: K, ...params: unknown[]): Grouped<R, K>;
}

const readers = new WeakMap<Database, RecentlyUsed<RowReader<unknown>>>();

/**
 * Like `prepared`, for statements that return rows: the rows come raw from the driver and are
 * made objects here, which is several times faster than the driver's own objects (the order
 * pages read thousands of values a request).
 */
export function preparedRows<R>(db: Database, sql: string): RowReader<R> {
  return cacheOf(readers, db).use(sql, () => rowReader(db, sql)) as RowReader<R>;
}

function rowReader(db: Database, sql: string): RowReader<unknown> {
  const statement = db.prepare(sql).raw(true);
  const names = statement.columns().map((column) => column.name);
  const toObject = (values: unknown[]) => {
    const row: Record<string, unknown> = {};
    for (let i = 0; i < names.length; i++) row[names[i]] = values[i];
    return row;
  };
  const grouped = (key: string, ...params: unknown[]) => {
    const at = names.indexOf(key);
    if (at < 0) throw new Error(`No column ${key} in: ${sql}`);
    const groups = new Map<unknown, Record<string, unknown>[]>();
    for (const values of statement.all(...params) as unknown[][]) {
      const row: Record<string, unknown> = {};
      for (let i = 0; i < names.length; i++) if (i !== at) row[names[i]] = values[i];
      const group = groups.get(values[at]);
      if (group) group.push(row);
      else groups.set(values[at], [row]);
    }
    return groups;
  };
  return {
    grouped: grouped as RowReader<unknown>['grouped'],
    all: (...params) => (statement.all(...params) as unknown[][]).map(toObject),
    get: (...params) => {
      const values = statement.get(...params) as unknown[] | undefined;
      return values === undefined ? undefined : toObject(values);
    },
  };
}
