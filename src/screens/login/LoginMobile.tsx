import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { postSms } from '../../net/api';
import { SetTitle } from '../../ui/frame';
import { Link } from '../../ui/kit';
import { Toasts } from '../../ui/overlay';
import { WIDTH_SCALE } from '../../ui/style';
import { LoginNumberField } from './LoginNumberField';

export const MOBILE_LENGTH = 11;

/** "手机号登录": the number, then an SMS code is sent and the code screen opens. */
export function LoginMobile() {
  const navigation = useNavigation();
  const [mobile, setMobile] = useState('');

  const submit = () => {
    const number = mobile.trim();
    if (!number) {
      Toasts.info('请输入手机号', 1.5);
      return;
    }
    if (number.length !== MOBILE_LENGTH) {
      Toasts.info('请输入正确的手机号(11位)', 1.5);
      return;
    }
    postSms({ method: 'login', mobile: number });
    navigation.navigate('LoginVerifyCode', { mobile: number });
  };

  return (
    <SetTitle title="手机号登录" routeName="LoginMobile">
      <View style={styles.page}>
        <LoginNumberField
          value={mobile}
          onChangeText={setMobile}
          placeholder="请输入手机号"
          accessibilityLabel="手机号"
        />
        <View style={styles.agreement}>
          <Text style={styles.hint}>登录即表示同意</Text>
          <Link to="AboutMain" accessibilityLabel="服务协议与隐私政策">
            <Text style={styles.link}>服务协议与隐私政策</Text>
          </Link>
        </View>
        <Pressable
          style={styles.button}
          onPress={submit}
          accessibilityRole="button"
          accessibilityLabel="同意协议并登录"
        >
          <Text style={styles.buttonText}>同意协议并登录</Text>
        </Pressable>
      </View>
    </SetTitle>
  );
}

export const loginFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff', paddingHorizontal: 50 * WIDTH_SCALE },
});

const styles = StyleSheet.create({
  ...loginFormStyles,
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 24 * WIDTH_SCALE },
  hint: { color: '#999', fontSize: 24 * WIDTH_SCALE },
  link: { color: '#f8b101', fontSize: 24 * WIDTH_SCALE },
  button: {
    marginTop: 80 * WIDTH_SCALE,
    height: 88 * WIDTH_SCALE,
    borderRadius: 44 * WIDTH_SCALE,
    backgroundColor: '#f8b101',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 32 * WIDTH_SCALE },
});
