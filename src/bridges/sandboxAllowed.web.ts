/** The web has no platform SDKs: it always pays and signs in through the server's sandbox. */
export const sandboxAllowed = true;
