import type { HttpHandle } from './types';

const entries: HttpHandle[] = [];

/** The registry of every exchange in flight, shared by all clients. */
export const HttpHelper = {
  /** A snapshot of the exchanges in flight. */
  list(): readonly HttpHandle[] {
    return entries.slice();
  },
  add(entry: HttpHandle): void {
    entries.push(entry);
  },
  remove(request: object): void {
    for (let i = entries.length - 1; i >= 0; i -= 1) {
      if (entries[i].request === request) entries.splice(i, 1);
    }
  },
  cancel(request: object): void {
    const entry = entries.find((item) => item.request === request);
    HttpHelper.remove(request);
    entry?.cancel();
  },
  /** Cancels what is in flight now; exchanges registered meanwhile are left alone. */
  cancelAll(): void {
    const snapshot = entries.slice();
    snapshot.forEach((entry) => entry.cancel());
    snapshot.forEach((entry) => HttpHelper.remove(entry.request));
  },
};
