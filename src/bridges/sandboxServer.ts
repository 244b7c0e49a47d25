import config from '../config';
import { ajax } from '../net/http';

/** Posts to one of the development server's `/sandbox/…` endpoints; yields the reply's data. */
export async function sandboxPost<T = unknown>(path: string, param: Record<string, unknown>) {
  const reply = await ajax<T>({
    url: `${config.apiBaseUrl}${path}`,
    type: 'POST',
    param,
    loading: false,
  });
  return reply.data as T;
}
