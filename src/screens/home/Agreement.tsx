import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { acceptAgreement, hasAgreed, isSignedIn } from '../../session';
import { BottomSheet } from '../../ui/overlay';
import { WIDTH_SCALE } from '../../ui/style';
import { ABOUT_MAP, type AboutEntry } from '../about/aboutList';
import { quitApp } from './AgreementQuit';

const IGNORE = () => undefined;

/**
 * The personal-information protection guide of a first start: shown while the agreement is not
 * accepted and nobody is signed in, as decided when the home screen is drawn.
 */
export function Agreement() {
  const navigation = useNavigation();
  const [visible, setVisible] = useState(() => !hasAgreed() && !isSignedIn());
  if (!visible) return null;

  const open = (entry: AboutEntry) => navigation.navigate(entry.path, { ...entry });
  const agree = () => {
    setVisible(false);
    acceptAgreement().catch(IGNORE);
  };

  return (
    <BottomSheet visible placement="center" onBackdropPress={IGNORE} style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        个人信息保护指引
      </Text>
      <Text style={styles.body}>
        {
          '\u3000\u3000服务协议和隐私政策 请你务必审慎阅读、充分理解“用户协议”和“隐私政策”各条款，包括但不限于：为了向您提供电商下单、发货、商品推荐等服务，我们需要收集您的设备信息、操作日志、收货信息等个人信息。 你可阅读'
        }
        <Text
          style={styles.link}
          accessibilityRole="link"
          accessibilityLabel="《栖木集用户服务协议》"
          onPress={() => open(ABOUT_MAP[1])}
        >
          《栖木集用户服务协议》
        </Text>
        和
        <Text
          style={styles.link}
          accessibilityRole="link"
          accessibilityLabel="《隐私政策》"
          onPress={() => open(ABOUT_MAP[2])}
        >
          《隐私政策》
        </Text>
        了解详细信息。如你同意，请点击“同意”开始接受我们的服务。
      </Text>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.refuse]}
          onPress={quitApp}
          accessibilityRole="button"
          accessibilityLabel="不同意"
        >
          <Text style={styles.refuseText}>不同意</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.accept]}
          onPress={agree}
          accessibilityRole="button"
          accessibilityLabel="同意"
        >
          <Text style={styles.acceptText}>同意</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 620 * WIDTH_SCALE,
    borderRadius: 16 * WIDTH_SCALE,
    backgroundColor: '#fff',
    paddingTop: 40 * WIDTH_SCALE,
    paddingHorizontal: 40 * WIDTH_SCALE,
    paddingBottom: 30 * WIDTH_SCALE,
  },
  title: { fontSize: 34 * WIDTH_SCALE, color: '#222', textAlign: 'center', fontWeight: 'bold' },
  body: {
    marginTop: 30 * WIDTH_SCALE,
    fontSize: 26 * WIDTH_SCALE,
    lineHeight: 42 * WIDTH_SCALE,
    color: '#555',
  },
  link: { color: '#f8b101' },
  buttons: { flexDirection: 'row', marginTop: 40 * WIDTH_SCALE },
  button: {
    flex: 1,
    height: 76 * WIDTH_SCALE,
    borderRadius: 38 * WIDTH_SCALE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  refuse: { backgroundColor: '#f2f2f2', marginRight: 20 * WIDTH_SCALE },
  accept: { backgroundColor: '#f8b101' },
  refuseText: { color: '#666', fontSize: 28 * WIDTH_SCALE },
  acceptText: { color: '#fff', fontSize: 28 * WIDTH_SCALE },
});
