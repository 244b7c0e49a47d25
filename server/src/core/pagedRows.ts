import type { Db } from './db';
import { type PageArgs, pageCount } from './input';
import { type Paged, paged, type Reply } from './reply';

/** A list query split into fixed SQL parts; every value is a `?` in `where`, given in `args`. */
export interface PageQuery {
  /** Columns of a row; every column when absent. */
  select?: string;
  /** The table, with any joins. */
  from: string;
  where: string;
  orderBy: string;
  args: unknown[];
}

/** One page of the query's rows as the app's paged record, counted over all its rows. */
export function pagedRows<Row, Item>(
  db: Db,
  q: PageQuery,
  page: PageArgs,
  record: (row: Row) => Item,
): Reply<Paged<Item>> {
  const { n: total } = db
    .prepare(`SELECT COUNT(*) AS n FROM ${q.from} WHERE ${q.where}`)
    .get(...q.args) as { n: number };
  const rows = db
    .prepare(
      `SELECT ${q.select ?? '*'} FROM ${q.from} WHERE ${q.where} ORDER BY ${q.orderBy} LIMIT ? OFFSET ?`,
    )
    .all(...q.args, page.pageSize, page.offset) as Row[];
  return paged(rows.map(record), pageCount(total, page.pageSize), { page: page.page, total });
}
