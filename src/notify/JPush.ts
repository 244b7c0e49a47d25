/** The push service handle; without the native push SDK it offers nothing yet. */
export const JPush = {};
