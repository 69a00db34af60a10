/** A value bound to a "?" parameter or read from a column. */
export type SqlValue = string | number | null;

/** One row: column name to value, in column order. */
export type SqlRow = Record<string, SqlValue>;

/**
 * One SQLite database of the platform's engine. `open` opens (creating when missing) the named file
 * in the platform's default database folder; the other operations run on that open database.
 */
export abstract class SqlDatabase {
  abstract open(name: string): Promise<void>;

  /** Runs statements that take no parameters. */
  abstract exec(sql: string): Promise<void>;

  /** Runs one statement with its "?" parameters. */
  abstract run(sql: string, params: readonly SqlValue[]): Promise<void>;

  /** Runs one query and gives its rows in the engine's order. */
  abstract all(sql: string): Promise<SqlRow[]>;

  abstract close(): Promise<void>;
}
