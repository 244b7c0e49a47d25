import { groupDeadline, lastWaitJoin, partnersWanted } from './waitJoin';

describe('the record the waiting-group banner shows', () => {
  it('is the last of several', () => {
    expect(lastWaitJoin([{ order_id: 1 }, { order_id: 2 }, { order_id: 3 }])).toEqual({
      order_id: 3,
    });
  });

  it.each([
    ['an empty reply', []],
    ['no data', undefined],
    ['a record instead of a list', { order_id: 1 }],
    ['a list ending in a text', [{ order_id: 1 }, 'x']],
  ])('is none for %s', (_, data) => {
    expect(lastWaitJoin(data)).toBeUndefined();
  });
});

it.each([
  ['2026-03-01 10:20:30', '2026-03-02 10:20:30'],
  ['2026-12-31 23:59:59', '2027-01-01 23:59:59'],
  ['2026-02-28 08:00:00', '2026-03-01 08:00:00'],
  ['yesterday', ''],
  [undefined, ''],
])('a group placed at %s waits until %s', (createTime, deadline) => {
  expect(groupDeadline(createTime)).toBe(deadline);
});

it.each([
  [2, '2'],
  ['3', '3'],
  [undefined, '1'],
  [null, '1'],
  ['', '1'],
  [0, '1'],
  ['0', '1'],
  [{}, '1'],
])('wait_num %p asks for %s partner(s)', (waitNum, shown) => {
  expect(partnersWanted(waitNum)).toBe(shown);
});
