/**
 * A server field as it is drawn: a text as it is, a finite number as text, anything else
 * (objects, lists, null, NaN) "". A malformed record then draws blank, never an error; a screen's
 * own default goes after it (`textOf(name) || '青苹果'`).
 */
export const textOf = (value: unknown): string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : '';

/** A server field as a number: a number or a numeric text, anything else 0. */
export const numberOf = (value: unknown): number => {
  const n = typeof value === 'string' || typeof value === 'number' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};
