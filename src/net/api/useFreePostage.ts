import { createService } from './createService';

/** Region code → whether delivery there is free. */
export type FreePostage = Record<string, unknown>;

export function freePostageOf(data: unknown): FreePostage {
  const rules = (data as { free_postage?: unknown } | null | undefined)?.free_postage;
  const table: FreePostage = {};
  if (!Array.isArray(rules)) return table;
  for (const rule of rules) {
    if (rule && typeof rule === 'object' && 'national_code' in rule) {
      table[String(rule.national_code)] = (rule as { is_free?: unknown }).is_free;
    }
  }
  return table;
}

/** A flag that a loose comparison takes for false: 0, "0", false, "" (never null or a record). */
const looselyFalse = (flag: unknown) =>
  flag !== null && flag !== undefined && typeof flag !== 'object' && Number(flag) === 0;

/**
 * Whether delivery to a province is offered: only a loaded table whose entry for the code is
 * false refuses it; a missing table or entry counts as served.
 */
export function isServed(table: FreePostage | undefined, code: unknown): boolean {
  if (!table || (typeof code !== 'string' && typeof code !== 'number')) return true;
  const key = String(code);
  return !Object.prototype.hasOwnProperty.call(table, key) || !looselyFalse(table[key]);
}

export const useFreePostage = createService<FreePostage>({
  key: 'freePostage',
  url: '_COMMON_FREE_POSTAGE_GET',
  parser: freePostageOf,
});
