/** The history's keywords that are worth a chip: non-empty texts, each once, in order. */
export const historyChips = (list: readonly string[]): string[] => [
  ...new Set(list.filter(Boolean)),
];

/** The keyword a route was opened with; empty when it has none. */
export function keywordsOf(params: { keywords?: unknown } | undefined): string {
  const keywords = params?.keywords;
  return typeof keywords === 'string' || typeof keywords === 'number' ? String(keywords) : '';
}
