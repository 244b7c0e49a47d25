/** The history's keywords that are worth a chip: non-empty texts, each once, in order. */
export function historyChips(list: readonly unknown[]): string[] {
  const keywords = list.flatMap((entry) => {
    const keyword = typeof entry === 'number' ? String(entry) : entry;
    return typeof keyword === 'string' && keyword !== '' ? [keyword] : [];
  });
  return [...new Set(keywords)];
}

/** The keyword a route was opened with; empty when it has none. */
export function keywordsOf(params: { keywords?: unknown } | undefined): string {
  const value = params?.keywords;
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
