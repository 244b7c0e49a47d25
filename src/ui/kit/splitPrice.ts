/** A price as the cards show it: the whole yuan and the two decimals. */
export interface SplitPrice {
  integer: string;
  decimal: string;
}

/** A price or amount as a number: a number or a decimal text; missing or unreadable counts as 0. */
const yuanOf = (price: string | number | undefined): number => {
  const p = Number(price);
  return Number.isFinite(p) ? p : 0;
};

/** Splits a price into the whole yuan and the two decimals. */
export function splitPrice(price: string | number | undefined): SplitPrice {
  const p = yuanOf(price);
  const fixed = p.toFixed(2);
  return { integer: String(Math.floor(p)), decimal: fixed.slice(-2) };
}

/** An amount with exactly two decimals; missing or unreadable gives "0.00". */
export function twoDecimals(amount: string | number | undefined): string {
  return yuanOf(amount).toFixed(2);
}
