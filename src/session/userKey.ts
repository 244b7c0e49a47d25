/** The storage key of the signed-in shopper's record (the web's first-screen starter reads it too). */
export const USER_KEY = '@qmj/user';
