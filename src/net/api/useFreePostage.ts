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

export const useFreePostage = createService<FreePostage>({
  key: 'freePostage',
  url: '_COMMON_FREE_POSTAGE_GET',
  parser: freePostageOf,
});
