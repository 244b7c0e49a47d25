import { Toasts } from './Toasts';

/** Shows a failed request's message for the toast's 1.5 s; a failure without one shows nothing. */
export function showFailure(error: unknown): void {
  const msg = (error as { msg?: unknown } | null)?.msg;
  Toasts.info(typeof msg === 'string' ? msg : '');
}
