import { serviceCompare, serviceManager } from './serviceManager';

it('clear runs every clean-up in the order added, then forgets them', () => {
  const ran: number[] = [];
  serviceManager.add(() => ran.push(1));
  serviceManager.add(() => ran.push(2));

  serviceManager.clear();
  serviceManager.clear();

  expect(ran).toEqual([1, 2]);
});

it.each([
  ['equal in content', { city: '北京市', page: 1 }, 'cached'],
  ['in another order', { page: 1, city: '北京市' }, 'cached'],
  ['different', { city: '上海市', page: 1 }, undefined],
  ['with a field more', { city: '北京市', page: 1, q: 'x' }, undefined],
])('serviceCompare with parameters %s', (_how, param, expected) => {
  const record = { param: { city: '北京市', page: 1 }, res: 'cached' };

  expect(serviceCompare(param, record)).toBe(expected);
});
