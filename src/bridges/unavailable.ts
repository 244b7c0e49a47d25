/**
 * A bridge whose native SDK is not part of this build. Registering needs nothing; every other
 * operation fails with `msg`.
 */
export const unavailable = (msg: string) => ({
  invoke: (name: string, ..._args: unknown[]): Promise<undefined> =>
    name === 'registerApp' ? Promise.resolve(undefined) : Promise.reject({ msg }),
});
