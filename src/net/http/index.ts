export { createHttpClient, ajax } from './createHttpClient';
export type { HttpClient } from './createHttpClient';
export { HttpShell } from './HttpShell';
export { HttpAdapter, createHttpAdapter, getOptions } from './HttpAdapter';
export type { HttpPlatform, BuiltRequest } from './buildRequest';
export { HttpError, ERROR_CODE } from './HttpError';
export type { ErrorCode, HttpErrorFields } from './HttpError';
export { HttpHelper } from './HttpHelper';
export type * from './types';
