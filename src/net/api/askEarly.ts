import type { Params } from '../http';
import { type ApiKey, apis } from './apis';
import { client } from './client';

/** A GET a screen will make as soon as it is drawn. */
export interface EarlyRequest {
  url: ApiKey;
  param?: Params;
}

/** Sends these GETs now; the screens that make the same requests later take their replies. */
export function askEarly(requests: readonly EarlyRequest[]): void {
  for (const { url, param } of requests) client.early(apis[url], param);
}
