/** iOS review forbids offering WeChat where it cannot be used: the button follows the bridge. */
export const wechatAlwaysShown = false;
