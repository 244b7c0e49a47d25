/*
 * Checks the pairs from `multiArray`: three elements give pairs 0 and 1, the last holding one.
 */
import { multiArray } from './multiArray';

describe('multiArray', () => {
  it.each([
    [[], [], {}],
    [['a'], [0], { 0: ['a'] }],
    [['a', 'b', 'c', 'd'], [0, 1], { 0: ['a', 'b'], 1: ['c', 'd'] }],
    [['a', 'b', 'c'], [0, 1], { 0: ['a', 'b'], 1: ['c'] }],
  ])('groups %p in pairs', (list, arr, obj) => {
    expect(multiArray(list)).toEqual({ arr, obj });
  });
});
