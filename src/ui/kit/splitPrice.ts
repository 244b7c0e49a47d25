import { numberOf } from '../../util';

/** A price as the cards show it: the whole yuan and the two decimals. */
export interface SplitPrice {
  integer: string;
  decimal: string;
}

/** Splits a price (number or decimal text; missing or unreadable counts as 0). */
export function splitPrice(price: unknown): SplitPrice {
  const p = numberOf(price);
  const fixed = p.toFixed(2);
  return { integer: String(Math.floor(p)), decimal: fixed.slice(-2) };
}

/** An amount with exactly two decimals; missing or unreadable gives "0.00". */
export function twoDecimals(amount: unknown): string {
  return numberOf(amount).toFixed(2);
}
