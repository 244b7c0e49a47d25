/**
 * The badge over order shortcut `index` from the counts in `tip`: nothing for a missing or zero
 * count, "99+" above 99, the count otherwise.
 */
export function orderBadge(tip: unknown, index: number): string {
  const count = Array.isArray(tip) ? Number(tip[index]) : NaN;
  if (!Number.isFinite(count) || count <= 0) return '';
  return count > 99 ? '99+' : String(Math.floor(count));
}
