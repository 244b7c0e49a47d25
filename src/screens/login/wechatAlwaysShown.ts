/** Away from iOS the WeChat button stays, whatever the bridge says (it answers when pressed). */
export const wechatAlwaysShown = true;
