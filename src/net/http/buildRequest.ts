import { filePart } from './filePart';
import type { HttpOptions, LocalFile } from './types';

/** Where the transport takes its network facilities from. */
export interface HttpPlatform {
  fetch?: typeof fetch;
  XMLHttpRequest?: typeof XMLHttpRequest;
  FormData?: typeof FormData;
}

/** The request as it goes on the wire. */
export interface BuiltRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
}

export type TransportOptions = Pick<
  HttpOptions,
  'url' | 'param' | 'type' | 'requestType' | 'allowEmptyString' | 'headers'
> &
  Partial<HttpOptions>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const lookup = (param: unknown, path: string): unknown =>
  path.split('.').reduce<unknown>((node, key) => (isObject(node) ? node[key] : undefined), param);

const isBlank = (value: unknown) =>
  value === undefined || value === null || value === '' || Number.isNaN(value);

/** `{ name }` parts of the address filled from the parameters (dotted names reach into records). */
function fillPlaceholders(url: string, param: unknown): { url: string; param: unknown } {
  const used: string[] = [];
  const filled = url.replace(/\{\s*([^{}\s]+)\s*\}/g, (whole, name: string) => {
    const value = lookup(param, name);
    if (isBlank(value)) return whole;
    used.push(name);
    // A parameter must never change which path is requested.
    return encodeURIComponent(String(value));
  });
  if (!used.length || !isObject(param)) return { url: filled, param };
  const copy: Record<string, unknown> = structuredCopy(param);
  used.forEach((name) => {
    const keys = name.split('.');
    const last = keys.pop() as string;
    const owner = keys.reduce<unknown>(
      (node, key) => (isObject(node) ? node[key] : undefined),
      copy,
    );
    if (isObject(owner)) delete owner[last];
  });
  return { url: filled, param: copy };
}

/** Copies the records along the way so that removing a placeholder never touches the caller's. */
function structuredCopy(record: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...record };
  Object.keys(copy).forEach((key) => {
    const value = copy[key];
    if (isObject(value) && !Array.isArray(value)) copy[key] = structuredCopy(value);
  });
  return copy;
}

/** "name=value" pairs of the parameters that travel; false and 0 do, blanks do not. */
function formPairs(param: unknown, allowEmptyString: boolean): string[] {
  if (!isObject(param)) return [];
  return Object.entries(param)
    .filter(
      ([, value]) =>
        Boolean(value) || value === false || value === 0 || (allowEmptyString && value === ''),
    )
    .map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`);
}

const appendQuery = (url: string, pairs: string[]) =>
  pairs.length ? `${url}${url.includes('?') ? '&' : '?'}${pairs.join('&')}` : url;

const lastSegment = (address: string) => address.slice(address.lastIndexOf('/') + 1);

/** A FORM's file: a local address, or a record of the address and its media type. */
function localFile(value: unknown): LocalFile | undefined {
  if (typeof value === 'string') return { uri: value };
  if (!isObject(value) || typeof value.uri !== 'string') return undefined;
  return { uri: value.uri, type: typeof value.type === 'string' ? value.type : undefined };
}

function formBody(param: unknown, FormDataClass: typeof FormData): FormData {
  const form = new FormDataClass();
  if (!isObject(param)) return form;
  Object.entries(param).forEach(([name, value]) => {
    const file = name === 'file' ? localFile(value) : undefined;
    if (file) {
      const [part, fileName] = filePart(file.uri, lastSegment(file.uri), file.type);
      form.append(name, part as Blob, fileName);
    } else if (typeof Blob !== 'undefined' && value instanceof Blob) {
      form.append(name, value, (value as Blob & { name?: string }).name);
    } else {
      form.append(name, String(value));
    }
  });
  return form;
}

function jsonBody(param: unknown): string | undefined {
  if (param === undefined || param === null) return 'null';
  return isObject(param) ? JSON.stringify(param) : undefined;
}

/** Builds the final address, method, headers and body of a call without sending anything. */
export function buildRequest(options: TransportOptions, platform: HttpPlatform): BuiltRequest {
  const method = (options.method ?? options.type ?? 'GET').toUpperCase();
  const { url: address, param } = fillPlaceholders(options.url, options.param);
  const pairs = formPairs(param, Boolean(options.allowEmptyString));
  const url = ['GET', 'DELETE', 'JSONP'].includes(method) ? appendQuery(address, pairs) : address;
  const standard: Record<string, string | null | undefined> = {
    Accept: '*/*',
    'X-Requested-With': 'XMLHttpRequest',
  };
  let body: BuiltRequest['body'];
  let wireMethod = method;
  if (['POST', 'PUT', 'DELETE'].includes(method)) {
    const json = options.requestType === 'json';
    standard['Content-Type'] = json
      ? 'application/json;charset=utf-8'
      : 'application/x-www-form-urlencoded';
    if (json) body = jsonBody(param);
    else if (options.requestType === 'form-data:json')
      body = `data=${encodeURIComponent(JSON.stringify(param ?? null))}`;
    else body = pairs.join('&');
  } else if (method === 'FORM') {
    wireMethod = 'POST';
    body = formBody(param, platform.FormData ?? FormData);
  }
  const merged = { ...standard, ...options.headers };
  // The multipart type and its boundary come from the platform.
  if (method === 'FORM') delete merged['Content-Type'];
  const headers: Record<string, string> = {};
  Object.entries(merged).forEach(([name, value]) => {
    if (value !== undefined && value !== null && value !== '') headers[name] = String(value);
  });
  return { url, method: wireMethod, headers, body };
}
