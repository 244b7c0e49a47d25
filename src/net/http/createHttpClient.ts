import { HttpShell } from './HttpShell';
import type { CallOptions, HttpShellConfig, Reply } from './types';

type Operation = <T = unknown>(options?: CallOptions) => Promise<Reply<T>>;

export interface HttpClient {
  ajax: Operation;
  get: Operation;
  post: Operation;
  put: Operation;
  delete: Operation;
  option: Operation;
  form: Operation;
}

/** A client whose `get` … `form` are `ajax` with the method forced. */
export function createHttpClient(configuration: HttpShellConfig = {}): HttpClient {
  const shell = new HttpShell(configuration);
  const withType =
    (type: string): Operation =>
    (options) =>
      shell.ajax({ ...options, type });
  return {
    ajax: (options) => shell.ajax(options),
    get: withType('GET'),
    post: withType('POST'),
    put: withType('PUT'),
    delete: withType('DELETE'),
    option: withType('OPTION'),
    form: withType('FORM'),
  };
}

/** A client with no table and no callbacks, for absolute addresses. */
export const ajax: Operation = createHttpClient().ajax;
