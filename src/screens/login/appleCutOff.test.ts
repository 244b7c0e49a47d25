import { APPLE_CUT_OFF, APPLE_OFFERED, beforeAppleCutOff } from './appleCutOff';

it.each([
  ['2021-06-11T23:59:59.999Z', true],
  ['2021-06-12T00:00:00.000Z', false],
  ['2026-12-22T00:00:00.000Z', false],
])('at %s Apple sign-in is offered: %s', (time, offered) => {
  expect(beforeAppleCutOff(Date.parse(time))).toBe(offered);
});

it('the cut-off is 2021-06-12 00:00 UTC, long past on this clock', () => {
  expect(new Date(APPLE_CUT_OFF).toISOString()).toBe('2021-06-12T00:00:00.000Z');
  expect(APPLE_OFFERED).toBe(false);
});
