import { textOf } from '../../util';

/** The history's keywords that are worth a chip: non-empty texts, each once, in order. */
export function historyChips(list: readonly unknown[]): string[] {
  const keywords = list.map((entry) => textOf(entry)).filter(Boolean);
  return [...new Set(keywords)];
}

/** The keyword a route was opened with; empty when it has none. */
export function keywordsOf(params: { keywords?: unknown } | undefined): string {
  return textOf(params?.keywords);
}
