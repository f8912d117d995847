import type { Database, Statement } from 'better-sqlite3';

const cache = new WeakMap<Database, Map<string, Statement>>();

/**
 * The connection's statement for this SQL, compiled on first use only: compiling costs more than
 * running most of the server's statements.
 */
export function prepared<P extends unknown[] | object = unknown[], R = unknown>(
  db: Database,
  sql: string,
): Statement<P, R> {
  let statements = cache.get(db);
  if (!statements) {
    statements = new Map();
    cache.set(db, statements);
  }
  let statement = statements.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    statements.set(sql, statement);
  }
  return statement as unknown as Statement<P, R>;
}

interface RowReader<R> {
  all(...params: unknown[]): R[];
  get(...params: unknown[]): R | undefined;
}

const readers = new WeakMap<Database, Map<string, RowReader<unknown>>>();

/**
 * Like `prepared`, for statements that return rows: the rows come raw from the driver and are
 * made objects here, which is several times faster than the driver's own objects (the order
 * pages read thousands of values a request).
 */
export function preparedRows<R>(db: Database, sql: string): RowReader<R> {
  let cached = readers.get(db);
  if (!cached) {
    cached = new Map();
    readers.set(db, cached);
  }
  let reader = cached.get(sql);
  if (!reader) {
    const statement = db.prepare(sql).raw(true);
    const names = statement.columns().map((column) => column.name);
    const toObject = (values: unknown[]) => {
      const row: Record<string, unknown> = {};
      for (let i = 0; i < names.length; i++) row[names[i]] = values[i];
      return row;
    };
    reader = {
      all: (...params) => (statement.all(...params) as unknown[][]).map(toObject),
      get: (...params) => {
        const values = statement.get(...params) as unknown[] | undefined;
        return values === undefined ? undefined : toObject(values);
      },
    };
    cached.set(sql, reader);
  }
  return reader as RowReader<R>;
}
