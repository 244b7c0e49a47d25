import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { postSms } from '../../net/api';
import { currentSession } from '../../session';
import { SetTitle, useRouteParams } from '../../ui/frame';
import { TextButton } from '../../ui/kit';
import { Toasts } from '../../ui/overlay';
import { WIDTH_SCALE } from '../../ui/style';
import { loginFormStyles } from './LoginMobile';
import { LoginNumberField } from './LoginNumberField';
import { failureText, finishSignIn, postSignIn, pushInfo } from './signIn';

export const CODE_LENGTH = 4;
export const RESEND_SECONDS = 60;

/** Seconds until "重新验证" is offered; `restart` puts the full wait back. */
function useResendCounter() {
  const [counter, setCounter] = useState(RESEND_SECONDS);
  // One tick per step, so a restart simply starts the chain again from 60.
  useEffect(() => {
    if (counter < 0) return undefined;
    const timer = setTimeout(() => setCounter(counter - 1), 1000);
    return () => clearTimeout(timer);
  }, [counter]);
  return { counter, restart: () => setCounter(RESEND_SECONDS) };
}

/** "输入验证码并登录": four digits sign in at once; the code can be sent again after a wait. */
export function LoginVerifyCode() {
  const mobile = String(useRouteParams<'LoginVerifyCode'>()?.mobile ?? '');
  const [code, setCode] = useState('');
  const { counter, restart } = useResendCounter();

  const signIn = async (verify_code: string) => {
    const session = currentSession();
    const push_info = await pushInfo(session);
    Toasts.loading();
    try {
      const user = await postSignIn(
        'LOGIN_MAIN_MOBILE_POST',
        { mobile, verify_code, push_info },
        false,
      );
      finishSignIn(session, user, { reset: true });
    } catch (error) {
      Toasts.hide();
      Toasts.info(failureText(error), 1.5);
    }
  };

  const change = (text: string) => {
    setCode(text);
    if (text.length === CODE_LENGTH) void signIn(text);
  };

  const resend = () => {
    postSms({ method: 'login', mobile });
    restart();
  };

  return (
    <SetTitle title="手机号登录" routeName="LoginVerifyCode">
      <View style={loginFormStyles.page}>
        <Text style={styles.heading} accessibilityRole="header">
          输入验证码并登录
        </Text>
        <Text style={styles.line}>{`输入 ${mobile} 收到的验证码`}</Text>
        <LoginNumberField
          value={code}
          onChangeText={change}
          placeholder="请输入验证码"
          accessibilityLabel="验证码"
        />
        {counter > 0 ? (
          <Text style={styles.wait}>{`${counter}s后重新验证`}</Text>
        ) : (
          <TextButton
            text="重新验证"
            onPress={resend}
            accessibilityRole="link"
            textStyle={styles.resend}
          />
        )}
      </View>
    </SetTitle>
  );
}

const styles = StyleSheet.create({
  heading: { marginTop: 60 * WIDTH_SCALE, fontSize: 44 * WIDTH_SCALE, color: '#222' },
  line: { marginTop: 16 * WIDTH_SCALE, fontSize: 26 * WIDTH_SCALE, color: '#999' },
  wait: { marginTop: 30 * WIDTH_SCALE, fontSize: 26 * WIDTH_SCALE, color: '#999' },
  resend: { marginTop: 30 * WIDTH_SCALE, fontSize: 26 * WIDTH_SCALE, color: '#f8b101' },
});
