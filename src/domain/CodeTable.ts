/**
 * A server code and the text shown for it. The server sends codes as numbers or numeric text;
 * object keys are text either way, so `table[1]` and `table['1']` read the same entry.
 * A code missing from the table has no text.
 */
export type CodeTable<T = string> = Readonly<Record<string, T | undefined>>;
