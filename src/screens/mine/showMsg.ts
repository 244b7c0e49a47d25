import { Toasts } from '../../ui/overlay';

/** The server's word on a change or a failure, for 1.5 s, when it has one. */
export function showMsg(said: unknown): void {
  const { msg } = (said ?? {}) as { msg?: unknown };
  if (typeof msg === 'string' && msg) Toasts.info(msg, 1.5);
}
