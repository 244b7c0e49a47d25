/**
 * The badge over order shortcut `index` from the counts in `tip`: nothing for a missing or zero
 * count, "99+" above 99, the count otherwise.
 */
export function orderBadge(tip: readonly (number | undefined)[], index: number): string {
  const count = tip[index];
  if (count === undefined || count <= 0) return '';
  return count > 99 ? '99+' : String(Math.floor(count));
}
