/*
 * Checks that the category names and special nouns of the demo data all have a drawing, and that
 * goods names lead to the expected one.
 */
import { CATALOG, SPECIAL_NOUNS } from '../seed/catalogData';
import { subjectOf } from './subjects';

const categoryNames = CATALOG.flatMap((top) => [
  top.name,
  ...top.children.flatMap((second) => [second.name, ...second.children.map((t) => t.name)]),
]);

it.each([...categoryNames, ...SPECIAL_NOUNS])('has a drawing for %s of the demo data', (name) => {
  expect(subjectOf(name)).toBeDefined();
});

// Texts are tried in order, and an empty one matches nothing, so the goods name after it decides.
it.each([
  [['手机壳', '栖木经典款手机壳 A3'], 'phoneCase'],
  [['手机', '栖木轻薄手机 Pro2'], 'phone'],
  [['', '北屿便携数据线 S1'], 'cable'],
  [['', '南枝简约香薰蜡烛 Max4'], 'candle'],
  [['', '无名之物'], undefined],
])('draws the goods of %j as %s', (texts, subject) => {
  expect(subjectOf(...texts)).toBe(subject);
});
