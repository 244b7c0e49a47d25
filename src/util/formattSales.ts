/** A sold count as shown on cards: "10万+" from 100000, "1.2万+" from 10000, else the number. */
export function formattSales(count: unknown): string {
  const n = Number(count);
  if (count === null || count === undefined || count === '' || !Number.isFinite(n) || n === 0) {
    return '0';
  }
  if (n >= 100000) return '10万+';
  // One decimal of ten-thousands, rounded half up: 12345 → 1.2, 99999 → 10.0.
  if (n >= 10000) return `${(Math.floor(n / 1000 + 0.5) / 10).toFixed(1)}万+`;
  return String(n);
}
