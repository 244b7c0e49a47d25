/** Milliseconds before a dropped stream is opened again. */
export const RECONNECT_MS = 3000;

/** The `data` texts of the complete events in `buffer`, and what is left of it. */
export function parseEvents(buffer: string): { events: string[]; rest: string } {
  const blocks = buffer.split(/\r?\n\r?\n/);
  const rest = blocks.pop() ?? '';
  const events = blocks
    .map((block) =>
      block
        .split(/\r?\n/)
        .filter((line) => line.startsWith('data:'))
        .map((line) => line.slice(5).replace(/^ /, ''))
        .join('\n'),
    )
    .filter((data) => data !== '');
  return { events, rest };
}

/**
 * Listens to a server-sent event stream over XMLHttpRequest (the phone has no EventSource),
 * opening it again whenever it drops. Returns the stop.
 */
export function openEventStream(url: string, onData: (data: string) => void): () => void {
  let stopped = false;
  let xhr: XMLHttpRequest | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const start = () => {
    let seen = 0;
    let buffer = '';
    const request = new XMLHttpRequest();
    xhr = request;
    const read = () => {
      const text = request.responseText ?? '';
      buffer += text.slice(seen);
      seen = text.length;
      const { events, rest } = parseEvents(buffer);
      buffer = rest;
      if (!stopped) events.forEach(onData);
    };
    request.onprogress = read;
    request.onloadend = () => {
      if (stopped || xhr !== request) return;
      read();
      timer = setTimeout(start, RECONNECT_MS);
    };
    try {
      request.open('GET', url);
      request.setRequestHeader('Accept', 'text/event-stream');
      request.send();
    } catch {
      timer = setTimeout(start, RECONNECT_MS);
    }
  };

  // Without a request object (a test without a network) there is nothing to listen to.
  if (typeof XMLHttpRequest === 'function') start();
  return () => {
    stopped = true;
    clearTimeout(timer);
    xhr?.abort();
  };
}
