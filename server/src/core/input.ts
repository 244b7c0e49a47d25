import type { IncomingMessage } from 'node:http';

import type { FastifyRequest } from 'fastify';

import { refuse } from './reply';

/**
 * Readers of request fields. Each one either yields a clean value or refuses with a message the
 * app can show, so malformed input never reaches SQL or turns into a server error.
 */
export type Fields = Record<string, unknown>;

interface Rule {
  /** Name shown in the message; the field name when absent. */
  label?: string;
}
interface TextRule extends Rule {
  max?: number;
  pattern?: RegExp;
}
interface IntRule extends Rule {
  min?: number;
  max?: number;
}

const MAX_INT = 2_147_483_647;

// How much of a refused body is still read, and for how long, so that its sender hears the answer.
const DRAIN_MAX_BYTES = 64 * 1024 * 1024;
const DRAIN_MS = 10_000;

/**
 * Reads what is left of a body that was refused (too large) and throws it away. A client that
 * sends the whole body before it reads would otherwise meet a connection closed under it and never
 * see the answer. A body announced larger than the cap is not waited for.
 */
export function drainBody(raw: IncomingMessage): Promise<void> {
  return new Promise((resolve) => {
    const announced = Number(raw.headers['content-length'] ?? 0);
    if (raw.complete || !(announced <= DRAIN_MAX_BYTES)) return resolve();
    const timer = setTimeout(resolve, DRAIN_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    raw.once('end', done).once('close', done).once('error', done);
    raw.resume();
  });
}

/** Query and JSON body merged (the body wins), without the session token. */
export function fieldsOf(req: FastifyRequest): Fields {
  const query = isRecord(req.query) ? req.query : {};
  const body = isRecord(req.body) ? req.body : {};
  const { token: _token, ...rest } = { ...query, ...body } as Fields;
  return rest;
}

export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && !(typeof v === 'string' && v.trim() === '');
}

function asText(v: unknown, name: string, rule: TextRule): string {
  const label = rule.label ?? name;
  if (typeof v !== 'string' && typeof v !== 'number') refuse(`${label}格式不正确`);
  const s = String(v).trim();
  if (s.length > (rule.max ?? 200)) refuse(`${label}过长`);
  if (rule.pattern && !rule.pattern.test(s)) refuse(`${label}格式不正确`);
  return s;
}

function asInt(v: unknown, name: string, rule: IntRule): number {
  const label = rule.label ?? name;
  const n =
    typeof v === 'number'
      ? v
      : typeof v === 'string' && /^-?\d{1,10}$/.test(v.trim())
        ? Number(v)
        : NaN;
  if (!Number.isSafeInteger(n)) refuse(`${label}格式不正确`);
  if (n < (rule.min ?? -MAX_INT) || n > (rule.max ?? MAX_INT)) refuse(`${label}超出范围`);
  return n;
}

export const read = {
  /** A required, non-blank text (trimmed). */
  text(f: Fields, name: string, rule: TextRule = {}): string {
    if (!present(f[name])) refuse(`${rule.label ?? name}不能为空`);
    return asText(f[name], name, rule);
  },
  /** An optional text: '' when absent or blank. */
  optText(f: Fields, name: string, rule: TextRule = {}): string {
    return present(f[name]) ? asText(f[name], name, rule) : '';
  },
  /** A required whole number (a number or numeric text). */
  int(f: Fields, name: string, rule: IntRule = {}): number {
    if (!present(f[name])) refuse(`${rule.label ?? name}不能为空`);
    return asInt(f[name], name, rule);
  },
  optInt(f: Fields, name: string, def: number, rule: IntRule = {}): number {
    return present(f[name]) ? asInt(f[name], name, rule) : def;
  },
  /** A record id: a positive whole number. */
  id(f: Fields, name: string, label = '编号'): number {
    return read.int(f, name, { label, min: 1 });
  },
  /** A 0/1 flag from 0, 1, "0", "1", true or false; `def` when absent. */
  flag(f: Fields, name: string, def: 0 | 1 = 0, label = name): 0 | 1 {
    const v = f[name];
    if (!present(v)) return def;
    if (v === true || v === 1 || v === '1' || v === 'true') return 1;
    if (v === false || v === 0 || v === '0' || v === 'false') return 0;
    return refuse(`${label}格式不正确`);
  },
  /** A list (or a JSON text of one) of at most `max` entries. */
  list(f: Fields, name: string, rule: Rule & { max?: number } = {}): unknown[] {
    let v = f[name];
    const label = rule.label ?? name;
    if (!present(v)) return [];
    if (typeof v === 'string') {
      try {
        v = JSON.parse(v);
      } catch {
        refuse(`${label}格式不正确`);
      }
    }
    if (!Array.isArray(v)) refuse(`${label}格式不正确`);
    if (v.length > (rule.max ?? 50)) refuse(`${label}过多`);
    return v;
  },
};

/** The `id` path segment as a record id. */
export function pathId(req: FastifyRequest, label = '编号'): number {
  const params = isRecord(req.params) ? req.params : {};
  return read.id(params, 'id', label);
}

export interface PageArgs {
  page: number;
  pageSize: number;
  offset: number;
}

/** `page` from 1 and the `pageSize` the app sends (capped so a client cannot ask for everything). */
export function pageOf(f: Fields, defaultSize = 10): PageArgs {
  const page = read.optInt(f, 'page', 1, { label: '页码', min: 1, max: 100000 });
  const pageSize = read.optInt(f, 'pageSize', defaultSize, { label: '每页条数', min: 1, max: 100 });
  return { page, pageSize, offset: (page - 1) * pageSize };
}

export function pageCount(total: number, pageSize: number): number {
  return Math.ceil(total / pageSize);
}
