import { parseEvents } from './eventStream';

describe('reading the event stream', () => {
  it('takes the data of each complete event and keeps the unfinished rest', () => {
    const text =
      'retry: 3000\n\n' +
      'id: 1\nevent: notice\ndata: {"a":1}\n\n' +
      ': ping\n\n' +
      'id: 2\r\nevent: notice\r\ndata: {"b":\r\ndata: 2}\r\n\r\n' +
      'id: 3\ndata: {"c"';
    expect(parseEvents(text)).toEqual({
      events: ['{"a":1}', '{"b":\n2}'],
      rest: 'id: 3\ndata: {"c"',
    });
  });

  it('an event cut in two is read once both halves are in', () => {
    const first = parseEvents('data: {"type"');
    const second = parseEvents(`${first.rest}:3}\n\n`);
    expect(first.events).toEqual([]);
    expect(second.events).toEqual(['{"type":3}']);
  });
});
