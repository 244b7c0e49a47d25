import type { Db } from './db';
import { refuse } from './reply';

/** Which rows a shopper owns: a fixed table name and condition, and the refusal for any other id. */
export interface Owned {
  table: string;
  /** A further condition a row must meet. */
  also?: string;
  missing: string;
}

/** A look-up of the shopper's own row: another shopper's id is refused the same as an unknown one. */
export function ownLookup<T>(of: Owned): (db: Db, memberId: number, id: number) => T {
  const sql = `SELECT * FROM ${of.table} WHERE id = ? AND member_id = ?${of.also ? ` AND ${of.also}` : ''}`;
  return (db, memberId, id) =>
    (db.prepare(sql).get(id, memberId) as T | undefined) ?? refuse(of.missing);
}
