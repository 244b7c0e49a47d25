import config from '../config';

/** Developer builds without a platform module fall back to the development server's sandbox. */
export const sandboxAllowed = config.debug;
