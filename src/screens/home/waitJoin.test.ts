import { readWaitJoins } from '../../net/api/readers/catalog';
import { groupDeadline, partnersWanted } from './waitJoin';

it.each([
  ['2026-03-01 10:20:30', '2026-03-02 10:20:30'],
  ['2026-12-31 23:59:59', '2027-01-01 23:59:59'],
  ['2026-02-28 08:00:00', '2026-03-01 08:00:00'],
  ['yesterday', ''],
  ['', ''],
])('a group placed at %s waits until %s', (createTime, deadline) => {
  expect(groupDeadline(createTime)).toBe(deadline);
});

// The badge reads the wait_num the reader made of the reply's field.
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
  const [record] = readWaitJoins([{ order_id: 1, wait_num: waitNum }]);
  expect(partnersWanted(record.wait_num)).toBe(shown);
});
