/*
 * Checks that a GET sent ahead of its screen is handed to one later matching request and to no
 * other. Most cases wrap a fake client whose `sent` list shows what really goes out and whose
 * replies stay open until `answer` settles them. The clock is a number moved by `wait`, so expiry
 * is tested without real waiting.
 */
import type { CallOptions, Reply } from '../http';
import { EARLY_REPLY_MS, withEarlyReplies } from './earlyReplies';

function aClient() {
  let time = 1000;
  const sent: CallOptions[] = [];
  const replies: ((reply: Reply) => void)[] = [];
  const client = withEarlyReplies(
    {
      ajax: (options: CallOptions = {}) => {
        sent.push(options);
        return new Promise<Reply>((resolve) => replies.push(resolve));
      },
    },
    () => time,
  );
  return {
    client,
    sent,
    answer: (index: number, reply: Reply) => replies[index](reply),
    wait: (ms: number) => void (time += ms),
  };
}

const HOT = { url: '/product/product', param: { category_id: -1, page: 1 } };

it('a GET asked early is sent once: the screen takes the reply in flight, a later ask goes out', async () => {
  const { client, sent, answer } = aClient();
  client.early(HOT.url, HOT.param);
  expect(sent).toEqual([{ url: HOT.url, param: HOT.param, loading: false }]);

  // The same parameters in another order are the same request.
  const taken = client.ajax({ url: HOT.url, param: { page: 1, category_id: -1 } });
  expect(sent).toHaveLength(1);
  answer(0, { status: 1, data: { list: ['g1'] } });
  await expect(taken).resolves.toEqual({ status: 1, data: { list: ['g1'] } });

  // Taking the reply removed it from the waiting map, so the same request now goes out by itself.
  void client.ajax({ url: HOT.url, param: HOT.param });
  expect(sent).toHaveLength(2);
});

it.each<[string, CallOptions]>([
  ['another page', { url: HOT.url, param: { ...HOT.param, page: 2 } }],
  ['another address', { url: '/product/category', param: HOT.param }],
  ['a POST', { url: HOT.url, param: HOT.param, type: 'POST' }],
  ['a local reply', { url: HOT.url, param: HOT.param, localData: { status: 1 } }],
])('%s does not take the early reply', (_case, options) => {
  const { client, sent } = aClient();
  client.early(HOT.url, HOT.param);
  void client.ajax(options);
  // One early request plus this one: a request that does not match goes straight to the client and
  // leaves the waiting entry alone.
  expect(sent).toHaveLength(2);
  // …which is still there for its own request.
  void client.ajax({ url: HOT.url, param: HOT.param });
  expect(sent).toHaveLength(2);
});

it('an early reply nobody took in time is dropped, and its failure is the taker’s', async () => {
  const { client, sent, wait } = aClient();
  client.early(HOT.url, HOT.param);
  // The limit is inclusive: at 15,000 ms the reply could still be taken, at 15,001 it is dropped.
  wait(EARLY_REPLY_MS + 1);
  void client.ajax({ url: HOT.url, param: HOT.param });
  expect(sent).toHaveLength(2);

  // `early` swallows the rejection on its own branch only, so the request that takes the reply
  // still receives it.
  const failing = withEarlyReplies({ ajax: () => Promise.reject(new Error('offline')) });
  failing.early(HOT.url, HOT.param);
  await expect(failing.ajax({ url: HOT.url, param: HOT.param })).rejects.toThrow('offline');
});
