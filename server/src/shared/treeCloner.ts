/*
 * Duplicates a database row and the rows that depend on it, working from the schema SQLite reports
 * instead of a fixed list of tables. The constructor reads tables, columns, foreign keys and
 * unique indexes once, so the tables must exist before a cloner is made. A copy gathers the tree,
 * pairs each old id with a suffixed one, then inserts the changed rows. Trees, compiled statements
 * and next numbers stay on the instance, so repeated copies of one row are cheap; each needs its
 * own suffix, or the new ids repeat.
 */
import type { Database, Statement } from 'better-sqlite3';

/**
 * Matches UTC times ending in Z; a plain date such as 2024-05-01 does not match and is copied
 * unshifted.
 */
const ISO_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d(\.\d+)?Z$/;

interface ChildLink {
  table: string;
  column: string;
}

/** Copies a row and, through the foreign keys that point at it, every row below it. */
export class TreeCloner {
  private readonly tables: string[];
  /**
   * Keyed by the table pointed at; each entry names a table and column that point to it.
   */
  private readonly children = new Map<string, ChildLink[]>();
  private readonly columns = new Map<string, string[]>();
  /** Per table, the columns of unique keys that a copy must change to stay unique. */
  private readonly uniqueFixes = new Map<string, string[][]>();
  private readonly nextNumber = new Map<string, number>();
  private readonly statements = new Map<string, Statement>();
  /** The rows below each copied row, read once: the originals do not change while copying. */
  private readonly trees = new Map<string, { table: string; row: Record<string, unknown> }[]>();

  constructor(private readonly db: Database) {
    this.tables = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY rowid")
      .pluck()
      .all() as string[];
    for (const table of this.tables) {
      const info = db.pragma(`table_info("${table}")`) as { name: string }[];
      this.columns.set(
        table,
        info.map((column) => column.name),
      );
      const links = db.pragma(`foreign_key_list("${table}")`) as { table: string; from: string }[];
      for (const link of links) {
        const list = this.children.get(link.table) ?? [];
        list.push({ table, column: link.from });
        this.children.set(link.table, list);
      }
      const indexes = db.pragma(`index_list("${table}")`) as {
        name: string;
        unique: number;
        origin: string;
      }[];
      // Primary keys are left out because a copied row's id is already replaced through the id
      // map.
      const unique = indexes
        .filter((index) => index.unique && index.origin !== 'pk')
        .map((index) =>
          (db.pragma(`index_info("${index.name}")`) as { name: string }[]).map((c) => c.name),
        );
      this.uniqueFixes.set(table, unique);
    }
  }

  /** Copies the row with its tree; gives the number of rows added per table. */
  clone(table: string, id: string, suffix: string, shiftMs: number): Map<string, number> {
    const key = `${table}:${id}`;
    let tree = this.trees.get(key);
    if (!tree) {
      tree = this.collect(table, id);
      this.trees.set(key, tree);
    }
    // With suffix 7, ord_1 becomes ord_1_7. Ids outside the tree are not in the map, so references
    // to them stay as they are.
    const ids = new Map(tree.map(({ row }) => [row.id as string, `${row.id}_${suffix}`]));
    const added = new Map<string, number>();
    for (const { table: name, row } of tree) {
      this.insert(name, row, ids, suffix, shiftMs);
      added.set(name, (added.get(name) ?? 0) + 1);
    }
    return added;
  }

  /** The row and all rows below it, parents before children (the order the schema makes them). */
  private collect(table: string, id: string): { table: string; row: Record<string, unknown> }[] {
    const rows: { table: string; row: Record<string, unknown> }[] = [];
    const seen = new Set<string>();
    const visit = (name: string, row: Record<string, unknown>) => {
      if (typeof row.id !== 'string') throw new Error(`${name} rows have no text id to copy`);
      // A row can be reached by two foreign keys or through a cycle; it is copied once, and the
      // walk ends.
      if (seen.has(row.id)) return;
      seen.add(row.id);
      rows.push({ table: name, row });
      for (const link of this.children.get(name) ?? []) {
        const below = this.statement(
          `SELECT * FROM "${link.table}" WHERE "${link.column}" = ?`,
        ).all(row.id) as Record<string, unknown>[];
        for (const child of below) visit(link.table, child);
      }
    };
    const root = this.statement(`SELECT * FROM "${table}" WHERE id = ?`).get(id) as
      Record<string, unknown> | undefined;
    if (!root) throw new Error(`No ${table} row ${id} to copy`);
    visit(table, root);
    // The walk goes depth first, so a row may precede another parent it refers to; sorting by
    // table creation order corrects that.
    return rows.sort((a, b) => this.tables.indexOf(a.table) - this.tables.indexOf(b.table));
  }

  private insert(
    table: string,
    row: Record<string, unknown>,
    ids: Map<string, string>,
    suffix: string,
    shiftMs: number,
  ): void {
    const copy: Record<string, unknown> = {};
    const changed = new Set<string>();
    for (const [column, value] of Object.entries(row)) {
      if (typeof value === 'string' && ids.has(value)) {
        copy[column] = ids.get(value);
        changed.add(column);
      } else if (typeof value === 'string' && ISO_TIME.test(value)) {
        // The result has milliseconds even if the original had none: 10:00:00Z shifted by 1000
        // becomes 10:00:01.000Z.
        copy[column] = new Date(Date.parse(value) + shiftMs).toISOString();
      } else {
        copy[column] = value;
      }
    }
    // A unique key containing a replaced id is already new, so its other columns stay. Otherwise
    // its last column changes: a number takes the next free one, and text A-1 with suffix 7
    // becomes A-1-7.
    for (const key of this.uniqueFixes.get(table) ?? []) {
      if (key.some((column) => changed.has(column))) continue;
      const column = key[key.length - 1];
      copy[column] =
        typeof row[column] === 'number'
          ? this.takeNumber(table, column)
          : `${row[column]}-${suffix}`;
    }
    const names = this.columns.get(table)!;
    this.statement(
      `INSERT INTO "${table}" (${names.map((name) => `"${name}"`).join(', ')})
         VALUES (${names.map((name) => `@${name}`).join(', ')})`,
    ).run(Object.fromEntries(names.map((name) => [name, copy[name]])));
  }

  private statement(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  /** One more than the largest value yet: a number unique across the whole table. */
  private takeNumber(table: string, column: string): number {
    const key = `${table}.${column}`;
    // The table's maximum is read once and counted on in memory: 41 gives 42, then 43. An empty
    // table has a null maximum, so numbering starts at 1.
    const next =
      this.nextNumber.get(key) ??
      ((this.db.prepare(`SELECT MAX("${column}") FROM "${table}"`).pluck().get() as number) ?? 0) +
        1;
    this.nextNumber.set(key, next + 1);
    return next;
  }
}
