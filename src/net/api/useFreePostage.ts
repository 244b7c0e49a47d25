import { textOf } from '../../util';
import { createService } from './createService';
import { type FreePostage, readFreePostage } from './readers/catalog';

export type { FreePostage };

/**
 * Whether delivery to a province is offered: only a loaded table whose entry for the code is
 * false refuses it; a missing table or entry counts as served.
 */
export function isServed(table: FreePostage | undefined, code: unknown): boolean {
  const key = textOf(code);
  if (!table || !key) return true;
  return !Object.prototype.hasOwnProperty.call(table, key) || table[key];
}

export const useFreePostage = createService<FreePostage>({
  key: 'freePostage',
  url: '_COMMON_FREE_POSTAGE_GET',
  parser: readFreePostage,
});
