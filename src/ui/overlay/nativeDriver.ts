/** Animations run on the native driver where one exists. */
export const NATIVE_DRIVER = true;
