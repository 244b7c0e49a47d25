import { Image, Pressable, StyleSheet } from 'react-native';

import { WeChat } from '../../bridges';
import config from '../../config';
import { logger } from '../../session/logger';
import { RED_PACKET_OPEN } from '../kit';
import { BottomSheet, type PopupViewProps, Portal, useSheet } from '../overlay';
import { WIDTH_SCALE } from '../style';

export interface RootRebateProps {
  /** The goods whose web page the link opens. */
  unique_id?: string;
  order_id?: string;
  /** The red-packet amount. */
  price?: string;
  /** The sharing shopper's name, for the message title. */
  userName?: string;
}

/** The message a friend receives: the red packet and a link to the goods page of this order. */
export function redPacketShare({ unique_id, order_id, price, userName }: RootRebateProps) {
  return {
    type: 'news',
    title: `您的好友@${userName ?? ''} 邀请您瓜分￥${price ?? ''}红包啦，赶紧来抢呀~`,
    thumbImage: config.redPacketShareImageUrl,
    description: '请点击进入领取红包，红包金额1-2分钟内到账您的微信零钱包',
    webpageUrl: `${config.webBaseUrl}/goodDetails/main/${unique_id ?? ''}?order=${order_id ?? ''}`,
  };
}

/** The large red packet: a tap shares it to a WeChat friend; the popup stays for another try. */
function RootRebateView({ onSure, onClose, ...share }: RootRebateProps & PopupViewProps<void>) {
  const sheet = useSheet({ onSure, onClose });
  const send = () =>
    WeChat.invoke('shareToSession', redPacketShare(share)).catch((error: unknown) =>
      logger.log('分享失败', error),
    );
  return (
    <BottomSheet visible={sheet.visible} onBackdropPress={sheet.close} placement="center">
      <Pressable onPress={send} accessibilityRole="button" accessibilityLabel="分享红包给微信好友">
        <Image source={RED_PACKET_OPEN} style={styles.picture} resizeMode="contain" />
      </Pressable>
    </BottomSheet>
  );
}

const RootRebatePortal = new Portal<RootRebateProps, void>(RootRebateView, { cName: 'RootRebate' });

export const RootRebate = {
  popup: (options: RootRebateProps) => RootRebatePortal.popup(options),
};

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  picture: { width: 560 * u, height: 760 * u },
});
