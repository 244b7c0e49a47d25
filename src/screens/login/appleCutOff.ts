import { applePlatform } from './applePlatform';

/** Apple sign-in is offered only before 2021-06-12 00:00 UTC. */
export const APPLE_CUT_OFF = Date.UTC(2021, 5, 12);

export const beforeAppleCutOff = (now: number) => now < APPLE_CUT_OFF;

/** Decided once, when the app starts: whether any Apple sign-in is offered in this run. */
export const APPLE_OFFERED = applePlatform && beforeAppleCutOff(Date.now());
