/**
 * The quantity field takes whole numbers from 0 up to the ordered quantity, or nothing (read as
 * 0); anything else, "-1" and "1.5" included, is refused and the field keeps its text.
 */
export function acceptsQuantity(text: string, ordered: number): boolean {
  if (!(ordered > 0)) return false;
  if (!/^\d*$/.test(text)) return false;
  return Number(text) <= ordered;
}

/** Fen from a money text such as "12.50"; anything unreadable counts as 0. */
const fenOf = (money: string): number => {
  const value = Number.parseFloat(money);
  return Number.isFinite(value) ? Math.round(value * 100) : 0;
};

/** The refund amount shown: unit price times the quantity field, with two decimals. */
export function refundAmount(price: string, quantity: string): string {
  const pieces = /^\d+$/.test(quantity) ? Number(quantity) : 0;
  return ((fenOf(price) * pieces) / 100).toFixed(2);
}
