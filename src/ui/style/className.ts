import type { ClassFormula, ClassStyle } from './ClassStyle';
import { families } from './families';

const fixed: Record<string, ClassStyle> = Object.assign(
  {},
  ...families.map((family) => family.fixed),
);
const formulas: Record<string, ClassFormula> = Object.assign(
  {},
  ...families.map((family) => family.formulas),
);

// Only plain decimals read as parameters; a "-" can never be part of one.
const NUMBER = /^\d+(\.\d+)?$/;

function classStyle(name: string): ClassStyle | undefined {
  if (Object.prototype.hasOwnProperty.call(fixed, name)) return fixed[name];
  const pieces = name.split('-');
  const parameter = pieces.pop() ?? '';
  if (!NUMBER.test(parameter) || pieces.length < 2) return undefined;
  const prefix = `${pieces.join('-')}-`;
  if (!Object.prototype.hasOwnProperty.call(formulas, prefix)) return undefined;
  return formulas[prefix](Number(parameter), parameter);
}

function parse(names: string): ClassStyle {
  const style: ClassStyle = {};
  for (const name of new Set(names.split(' '))) {
    if (name) Object.assign(style, classStyle(name));
  }
  return style;
}

// Screens call className on every render with a handful of distinct texts: parse each once.
// The bound only matters for texts built from changing values.
const CACHE_LIMIT = 1000;
const cache = new Map<string, ClassStyle>();

/**
 * The style record of utility class names ("g-fd-r g-ai-c g-pd-h-20"), plus the keys of
 * `conditions` whose value is true. Unknown names add nothing; a later class wins over an earlier
 * one. Each call yields a new record, so callers may change what they get.
 */
export function className(
  names: string = '',
  conditions: Record<string, boolean | null | undefined> = {},
): ClassStyle {
  let text = names;
  for (const [key, on] of Object.entries(conditions)) if (on) text += ` ${key}`;
  let style = cache.get(text);
  if (!style) {
    style = parse(text);
    if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    cache.set(text, style);
  }
  return { ...style };
}
