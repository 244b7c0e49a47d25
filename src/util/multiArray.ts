export interface Pairs<T> {
  /** The pair numbers 0, 1, 2, … */
  arr: number[];
  /** Pair number → its one or two elements. */
  obj: Record<number, T[]>;
}

/** Groups a list in pairs, in order; an odd last element forms a pair of one. */
export function multiArray<T>(list: readonly T[]): Pairs<T> {
  const result: Pairs<T> = { arr: [], obj: {} };
  for (let i = 0; i < list.length; i += 2) {
    const n = i / 2;
    result.arr.push(n);
    result.obj[n] = list.slice(i, i + 2);
  }
  return result;
}
