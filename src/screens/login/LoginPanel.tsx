import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Apple } from '../../bridges';
import config from '../../config';
import { Icon, LOGO, TextButton } from '../../ui/kit';
import { Dialog, Toasts } from '../../ui/overlay';
import { WIDTH_SCALE } from '../../ui/style';
import { AppleButton } from './AppleButton';
import { APPLE_OFFERED } from './appleCutOff';
import {
  AGREEMENT_NEEDED,
  APPLE_CANCELLED,
  failureText,
  finishSignIn,
  freshState,
  postSignIn,
  pushInfo,
  type SignInSession,
} from './signIn';
import { wechatAlwaysShown } from './wechatAlwaysShown';

export interface LoginPanelProps {
  Global: SignInSession;
  /** After sign-in the stack goes back to the tabs (default); false keeps the current screen. */
  reset?: boolean;
  /** Shown as a popup: close it with its animation. */
  onClose?: () => void;
  /** Shown as a popup: remove it at once. */
  onDestroy?: () => void;
  /** Shown as a popup: the sign-in finished. */
  onSignedIn?: () => void;
}

/** The sign-in panel: WeChat, Apple before its cut-off, the developer sign-ins, the agreement. */
export function LoginPanel({
  Global: session,
  reset = true,
  onClose,
  onDestroy,
  onSignedIn,
}: LoginPanelProps) {
  const [wechatUsable, setWechatUsable] = useState(true);
  const [agreed, setAgreed] = useState(session.debug);
  const busy = useRef(false);

  useEffect(() => {
    let live = true;
    Promise.resolve(session.WeChat.canUse).catch(() => {
      if (live) setWechatUsable(false);
    });
    return () => {
      live = false;
    };
  }, [session]);

  const finish = (user: Parameters<typeof finishSignIn>[1]) =>
    finishSignIn(session, user, { reset, close: onSignedIn });

  const agreementChecked = () => {
    if (agreed) return true;
    Toasts.info(AGREEMENT_NEEDED, 3);
    return false;
  };

  // One sign-in at a time: a second tap while the first waits for WeChat or the server is ignored.
  const once = (run: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    run().finally(() => {
      busy.current = false;
    });
  };

  const signInWithApple = async () => {
    if (!agreementChecked()) return;
    try {
      const credential = await Apple.signIn();
      await pushInfo(session);
      finish(await postSignIn('LOGIN_MAIN_APPLE_POST', credential));
    } catch {
      Toasts.info(APPLE_CANCELLED, 3);
    }
  };

  const offerApple = () =>
    Dialog.confirm('提醒', '选择使用苹果登录').then(
      () => once(signInWithApple),
      () => undefined,
    );

  const signInWithWeChat = async () => {
    if (!agreementChecked()) return;
    try {
      const push_info = await pushInfo(session);
      const reply = (await session.WeChat.invoke(
        'sendAuthRequest',
        'snsapi_userinfo',
        freshState(),
      )) as { code?: unknown } | undefined;
      finish(await postSignIn('LOGIN_MAIN_WECHAT_POST', { code: reply?.code, push_info }));
    } catch (error) {
      Toasts.info(failureText(error, 'message') || '微信登录失败', 1.5, () => {
        if (APPLE_OFFERED) offerApple();
      });
    }
  };

  const signInAsGuest = async () => {
    const push_info = await pushInfo(session);
    Toasts.loading();
    try {
      const user = await postSignIn(
        'LOGIN_MAIN_MOBILE_POST',
        { mobile: config.guestMobile, verify_code: config.guestCode, push_info },
        false,
      );
      finish(user);
    } catch (error) {
      Toasts.hide();
      Toasts.info(failureText(error, 'message', 'code'), 1.5);
    }
  };

  const leaveFor = (route: 'AboutMain' | 'LoginMobile') => {
    onDestroy?.();
    session.navigation?.navigate(route);
  };

  const showWeChat = wechatAlwaysShown || wechatUsable;

  return (
    <View style={styles.panel}>
      {onClose && (
        <Icon
          type="close"
          size={40}
          color="#666"
          style={styles.close}
          onPress={onClose}
          accessibilityLabel="关闭"
        />
      )}
      <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="栖木集" />
      <View style={styles.ways}>
        {showWeChat && (
          <Pressable
            style={styles.wechat}
            onPress={() => once(signInWithWeChat)}
            accessibilityRole="button"
            accessibilityLabel="微信登录"
          >
            <Icon type="wechat" size={44} color="#fff" />
            <Text style={styles.wechatText}>微信登录</Text>
          </Pressable>
        )}
        {APPLE_OFFERED && <AppleButton onPress={() => once(signInWithApple)} />}
        {session.debug && (
          <View style={styles.developer}>
            <TextButton
              text="手机号登录"
              onPress={() => leaveFor('LoginMobile')}
              textStyle={styles.developerText}
            />
            <TextButton
              text="访客登录"
              onPress={() => once(signInAsGuest)}
              textStyle={styles.developerText}
            />
          </View>
        )}
      </View>
      <View style={styles.foot}>
        <Pressable
          onPress={() => setAgreed((on) => !on)}
          style={styles.tick}
          accessibilityRole="checkbox"
          accessibilityState={{ checked: agreed }}
          aria-checked={agreed}
          accessibilityLabel="同意服务协议及隐私政策"
        >
          <Icon
            type={agreed ? 'select' : 'unselect'}
            size={30}
            color={agreed ? '#f8b101' : '#999'}
          />
        </Pressable>
        <Pressable
          onPress={() => leaveFor('AboutMain')}
          accessibilityRole="link"
          accessibilityLabel="已同意《栖木集服务协议》及《隐私政策》"
        >
          <Text style={styles.footText}>已同意《栖木集服务协议》及《隐私政策》</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#fff', alignItems: 'center' },
  close: { position: 'absolute', left: 10, top: 10, width: 44, height: 44, zIndex: 1 },
  logo: { marginTop: 200 * WIDTH_SCALE, width: 240 * WIDTH_SCALE, height: 75 * WIDTH_SCALE },
  ways: { marginTop: 120 * WIDTH_SCALE, width: 560 * WIDTH_SCALE, alignItems: 'stretch' },
  wechat: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: 88 * WIDTH_SCALE,
    borderRadius: 44 * WIDTH_SCALE,
    // Dark enough for the white label to read (contrast 4.8:1)
    backgroundColor: '#0B8500',
    marginBottom: 30 * WIDTH_SCALE,
  },
  wechatText: { color: '#fff', fontSize: 32 * WIDTH_SCALE, marginLeft: 12 * WIDTH_SCALE },
  developer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 40 * WIDTH_SCALE,
    marginTop: 20 * WIDTH_SCALE,
  },
  developerText: { color: '#666', fontSize: 28 * WIDTH_SCALE, padding: 10 * WIDTH_SCALE },
  foot: {
    position: 'absolute',
    bottom: 60 * WIDTH_SCALE,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tick: { padding: 8 * WIDTH_SCALE },
  // #999 on white is too faint to read (2.8:1).
  footText: { color: '#767676', fontSize: 24 * WIDTH_SCALE },
});
