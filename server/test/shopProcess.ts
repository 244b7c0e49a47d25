/**
 * A second process on a test server's data folder, as `npm run shop` is, but kept running so a
 * test can make many moves quickly: each message `{ seq, action, fields }` runs that developer
 * control on this process's own database connection and answers `{ seq, result }` or
 * `{ seq, refused }` (a refusal's message) or `{ seq, failed }` (anything else thrown). `after`
 * (ms, fractions too) holds the move back a little, so that races land in every order.
 */
import { Refusal } from '../src/core/reply';
import { ADMIN_ACTIONS } from '../src/orders/admin';
import { openShopData } from '../src/shopData';

const env = openShopData(process.argv[2]);

interface Move {
  seq: number;
  action: string;
  fields: Record<string, string>;
  after?: number;
}

process.on('message', (m: Move) => {
  const until = performance.now() + (m.after ?? 0);
  while (performance.now() < until) {
    // A timer cannot wait a fraction of a millisecond.
  }
  try {
    process.send?.({ seq: m.seq, result: ADMIN_ACTIONS[m.action](env, m.fields) });
  } catch (err) {
    if (err instanceof Refusal) process.send?.({ seq: m.seq, refused: err.message });
    else process.send?.({ seq: m.seq, failed: String(err) });
  }
});
process.on('disconnect', () => {
  env.db.close();
  process.exit(0);
});
process.send?.({ ready: true });
