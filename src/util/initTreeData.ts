import { devLog } from './devLog';

/**
 * The tree with its value, label and children keys renamed to "value", "label" and "children".
 * Each key name is rewritten by the three patterns in turn (all matches); values are left alone,
 * so a value that happens to contain a key name comes through unchanged.
 */
export function initTreeData(
  tree: unknown,
  valueKey: string,
  labelKey: string,
  childrenKey: string,
): unknown {
  if (typeof tree !== 'object' || tree === null) {
    devLog('参数错误');
    return [];
  }
  const renames: [RegExp, string][] = [
    [new RegExp(valueKey, 'g'), 'value'],
    [new RegExp(labelKey, 'g'), 'label'],
    [new RegExp(`children|${childrenKey}`, 'g'), 'children'],
  ];
  const rename = (key: string) =>
    renames.reduce((name, [pattern, to]) => name.replace(pattern, to), key);
  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(walk);
    if (typeof node !== 'object' || node === null) return node;
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(node)) out[rename(key)] = walk(value);
    return out;
  };
  return walk(tree);
}
