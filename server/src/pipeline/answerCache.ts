import type { Database } from 'better-sqlite3';
import { prepared } from '../shared/statements.ts';

/**
 * The serialized answers of reusable routes, kept only while the database stays as it was when
 * they were made. The database's mark counts every row this connection has changed (triggers
 * included) and every commit by another connection, so any write at all empties the cache.
 */
export class AnswerCache {
  private readonly answers = new Map<string, string>();
  private db: Database | undefined;
  private mark = '';

  constructor(private readonly maxAnswers = 64) {}

  /** The answer kept for this key, or the means to keep the one about to be made. */
  lookup(db: Database, key: string): { text: string } | { keep(text: string): void } {
    this.forgetIfChanged(db);
    const text = this.answers.get(key);
    if (text !== undefined) return { text };
    const markBefore = this.mark;
    return {
      keep: (made) => {
        // An answer made while something wrote may already be out of date: it is not kept.
        if (this.forgetIfChanged(db) || this.mark !== markBefore) return;
        if (this.answers.size >= this.maxAnswers) {
          this.answers.delete(this.answers.keys().next().value as string);
        }
        this.answers.set(key, made);
      },
    };
  }

  /** Empties the cache when the database is another one or has changed; true when it did. */
  private forgetIfChanged(db: Database): boolean {
    const { changes, version } = prepared(
      db,
      'SELECT total_changes() AS changes, data_version AS version FROM pragma_data_version',
    ).get() as { changes: number; version: number };
    const mark = `${changes}:${version}`;
    if (db === this.db && mark === this.mark) return false;
    this.answers.clear();
    this.db = db;
    this.mark = mark;
    return true;
  }
}
