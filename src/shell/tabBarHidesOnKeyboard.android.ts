/** On Android the tab bar hides while the keyboard is shown. */
export const tabBarHidesOnKeyboard = true;
