import { Toasts } from '../../ui/overlay';
import type { Params } from '../http';
import { client } from './client';

/** Asks the server to send an SMS code; returns at once, a failure shows its message. */
export function postSms(param: Params): void {
  client
    .ajax({ url: '_COMMON_SMS_POST', type: 'POST', param })
    .catch((error: { msg?: string }) => Toasts.info(error?.msg, 1.5));
}
