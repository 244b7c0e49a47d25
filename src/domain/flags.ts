import config from '../config';

/** Developer build: turns on the logs, the extra pay way and the developer sign-in entries. */
export const DEBUG: boolean = config.debug;

/** Height of the bottom tab bar in points. */
export const TAB_BAR_HEIGHT = 50;
