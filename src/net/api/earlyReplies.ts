import { nextTask } from '../../util';
import type { CallOptions, Params, Reply } from '../http';

type Ajax = (options?: CallOptions) => Promise<Reply>;

/** How long an early reply waits for the screen that wants it; after that it is dropped. */
export const EARLY_REPLY_MS = 15_000;

const keyOf = (url: unknown, param: unknown) => {
  const record = param && typeof param === 'object' ? (param as Params) : {};
  const sorted = Object.keys(record)
    .sort()
    .map((name) => [name, record[name]]);
  return `${String(url)} ${JSON.stringify(sorted)}`;
};

/**
 * The reply in a task of its own: one that landed before the screen took it would otherwise be
 * drawn in the same task as the screen's first drawing, the two making one long task.
 */
async function handOver(reply: Promise<Reply>): Promise<Reply> {
  const answer = await reply;
  await nextTask();
  return answer;
}

/**
 * The client with early replies: `early(url, param)` sends a GET at once, before the screen that
 * needs it is drawn, and that screen's own GET of the same address and parameters then takes
 * this reply (still on its way or landed) instead of asking again. An early reply serves one
 * request, and none after EARLY_REPLY_MS; a failure reaches the screen that takes it.
 */
export function withEarlyReplies<C extends { ajax: Ajax }>(client: C, now = Date.now) {
  const waiting = new Map<string, { reply: Promise<Reply>; at: number }>();

  const ajax: Ajax = (options = {}) => {
    const method = String(options.type ?? 'GET').toUpperCase();
    if (method === 'GET' && !options.localData && waiting.size > 0) {
      const key = keyOf(options.url, options.param);
      const found = waiting.get(key);
      waiting.delete(key);
      if (found && now() - found.at <= EARLY_REPLY_MS) return handOver(found.reply);
    }
    return client.ajax(options);
  };

  const early = (url: string, param: Params = {}) => {
    const reply = client.ajax({ url, param, loading: false });
    // Nobody may take it: an unhandled rejection must not be reported for that.
    reply.catch(() => undefined);
    waiting.set(keyOf(url, param), { reply, at: now() });
  };

  return { ...client, ajax, early };
}
