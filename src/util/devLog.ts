import { DEBUG } from '../domain';

/** Writes to the console in developer builds only; the shipped build logs nothing. */
export function devLog(...parts: unknown[]): void {
  // eslint-disable-next-line no-console
  if (DEBUG) console.log(...parts);
}
