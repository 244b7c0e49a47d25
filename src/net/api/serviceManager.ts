type Cleanup = () => void;

const cleanups: Cleanup[] = [];

/** Clean-up operations collected while services run, run together when asked. */
export const serviceManager = {
  add(cleanup: Cleanup) {
    cleanups.push(cleanup);
  },
  clear() {
    [...cleanups].forEach((cleanup) => cleanup());
    cleanups.length = 0;
  },
};

/** A remembered answer: the parameters it was given for and the result. */
export interface ServiceRecord<T = unknown> {
  param: Record<string, unknown>;
  res: T | undefined;
}

export const serviceObj: ServiceRecord = { param: {}, res: undefined };

/** The remembered result when the parameters equal the remembered ones in content. */
export function serviceCompare<T>(
  param: Record<string, unknown>,
  record: ServiceRecord<T>,
): T | undefined {
  return sameContent(param, record.param) ? record.res : undefined;
}

function sameContent(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every(
      (key) =>
        Object.prototype.hasOwnProperty.call(b, key) &&
        sameContent((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}
