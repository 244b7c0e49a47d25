import type { HttpOptions } from './types';

const noop = () => undefined;

/** A call's options where it does not give them (the web's first-screen starter reads these too). */
export const CALL_DEFAULTS: HttpOptions = {
  url: '',
  type: 'GET',
  loading: true,
  requestType: 'json',
  credentials: 'include',
  headers: {},
  useXHR: false,
  async: true,
  debug: false,
  timeout: 20,
  stallTimeout: 60,
  allowEmptyString: false,
  onLoading: noop,
  onLoaded: noop,
  onBefore: noop,
  onAfter: noop,
  onOther: noop,
};
