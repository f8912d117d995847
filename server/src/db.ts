import Database from 'better-sqlite3';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { SeedContext, ServerModule } from './http.ts';

export const DATABASE_FILE = 'kestrine.sqlite';

export interface DatabaseSettings {
  dataDir: string;
  modules: readonly ServerModule[];
  seedContext: () => SeedContext;
}

/**
 * Opens the data folder's database. A missing database, `reset`, or one made from another schema
 * is replaced by a freshly seeded one; otherwise the stored data is kept.
 */
export function openDatabase(settings: DatabaseSettings, reset = false): Database.Database {
  fs.mkdirSync(settings.dataDir, { recursive: true });
  const file = path.join(settings.dataDir, DATABASE_FILE);
  const version = schemaVersion(settings.modules);
  if (!reset && fs.existsSync(file)) {
    const db = connect(file);
    if (db.pragma('user_version', { simple: true }) === version) return db;
    console.warn('The stored data was made for another schema; seeding afresh.');
    db.close();
  }
  removeDatabaseFiles(file);
  const db = connect(file);
  try {
    createAndSeed(db, settings, version);
  } catch (error) {
    db.close();
    removeDatabaseFiles(file);
    throw error;
  }
  return db;
}

function connect(file: string): Database.Database {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  return db;
}

function createAndSeed(db: Database.Database, settings: DatabaseSettings, version: number): void {
  const context = settings.seedContext();
  db.transaction(() => {
    for (const module of settings.modules) if (module.schema.trim()) db.exec(module.schema);
    for (const module of settings.modules) module.seed(db, context);
    // Written last, inside the transaction: a seed that fails leaves a database that does not count.
    db.pragma(`user_version = ${version}`);
  })();
}

function removeDatabaseFiles(file: string): void {
  for (const suffix of ['', '-wal', '-shm']) fs.rmSync(file + suffix, { force: true });
}

/** A positive 31-bit fingerprint of the modules' schema, kept in `PRAGMA user_version`. */
function schemaVersion(modules: readonly ServerModule[]): number {
  const digest = createHash('sha256')
    .update(modules.map((module) => `${module.name}\n${module.schema}`).join('\n'))
    .digest();
  return digest.readUInt32BE(0) & 0x7fffffff || 1;
}
