/** The tab bar stays while the keyboard is shown (iOS, web). */
export const tabBarHidesOnKeyboard = false;
