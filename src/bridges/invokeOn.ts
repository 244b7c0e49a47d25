/** A bridge's failure record: callers show its `msg`. */
export interface BridgeFailure {
  msg: string;
  code?: string;
}

/** What a service operation yields when it hands back nothing to wait for. */
export const NO_STATUS = '无状态返回';

/** A platform module as it came: the bridges read it defensively, whatever it offers. */
export type Service = Record<string, unknown>;

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { then?: unknown }).then === 'function';

export const fail = (msg: string, code?: string): Promise<never> =>
  Promise.reject<never>(code === undefined ? { msg } : { msg, code });

/** Whether `service` offers an operation `name` of its own (not one every object has). */
export const offers = (service: object | undefined, name: string): boolean =>
  Boolean(service) &&
  !(name in Object.prototype) &&
  typeof (service as Service | undefined)?.[name] === 'function';

/**
 * The bridges' generic call: no service fails with `missing`, an unknown operation fails with its
 * name, and an operation that hands back nothing deferred succeeds with `NO_STATUS`.
 */
export function invokeOn(
  service: object | undefined,
  missing: string,
  name: string,
  args: unknown[],
): Promise<unknown> {
  if (!service) return fail(missing);
  if (!offers(service, name)) return fail(`${name}方法未注册`);
  try {
    const operation = (service as Service)[name] as (...a: unknown[]) => unknown;
    const result = operation.apply(service, args);
    return isThenable(result) ? Promise.resolve(result) : Promise.resolve(NO_STATUS);
  } catch (error) {
    return Promise.reject(error);
  }
}
