/**
 * A server field as it is drawn: a text as it is, a finite number as text, anything else
 * (objects, lists, null, NaN) `fallback`. A malformed record then draws blank, never an error.
 */
export const fieldText = (value: unknown, fallback = ''): string =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? String(value)
    : fallback;
