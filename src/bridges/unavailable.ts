/** A bridge whose native SDK is not part of this build: every operation fails with `msg`. */
export const unavailable = (msg: string) => ({
  invoke: (_name: string, ..._args: unknown[]): Promise<never> => Promise.reject({ msg }),
});
