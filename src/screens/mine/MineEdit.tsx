import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { sexyObj } from '../../domain';
import {
  isRefusal,
  postImage,
  type ProfileChange,
  type Reply,
  useActions,
  useOperations,
} from '../../net/api';
import { logout, updateCurrentUser, VERSION } from '../../session';
import type { RootState } from '../../state';
import { ActionSheet, DatePicker, Prompt } from '../../ui/controls';
import { SetTitle } from '../../ui/frame';
import { AVATAR, Icon } from '../../ui/kit';
import { WIDTH_SCALE } from '../../ui/style';
import { img2url, useSubmitGuard } from '../../util';
import { ABOUT_MAP, type AboutEntry } from '../about/aboutList';
import { showMsg } from './showMsg';

const DARK_BAR = { barStyle: 'dark-content' } as const;
const FIRST_BIRTHDAY = '1950-01-01';
// Where the picker opens for a member without a birthday: a year of full months and days, not
// today's, whose month and day columns would end at today.
export const DEFAULT_BIRTHDAY = '1990-01-01';
const SEXES = [1, 2] as const;
const IGNORE = () => undefined;

/** The label of a sex code, "未知" for a missing code or one the table does not know. */
export const sexLabel = (sex: number | undefined) =>
  sex === undefined ? '未知' : (sexyObj[sex] ?? '未知');

/** A row of the page; a text `value` is spoken after the label, as it is shown. */
function Row({
  label,
  value,
  onPress,
  children,
}: {
  label: string;
  value?: string;
  onPress: () => void;
  children?: ReactNode;
}) {
  return (
    <Pressable
      style={styles.row}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={value ? `${label} ${value}` : label}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>
        {value !== undefined ? <Text style={styles.text}>{value}</Text> : children}
      </View>
      <Icon type="right" size={26} color="#999" />
    </Pressable>
  );
}

/** "账户设置": picture, nickname, sex and birthday, the documents, the version and sign-out. */
export function MineEdit() {
  const navigation = useNavigation();
  const member = useSelector((state: RootState) => state.login.member);
  const { request, emit } = useActions(['request', 'emit']);
  const { member: operations } = useOperations();
  const signingOut = useSubmitGuard();

  // One field a change; the reply is the whole member, kept in the store and in the session.
  const change = (field: ProfileChange) =>
    operations.updateProfile(field).then((changed) => {
      if (!changed) return;
      updateCurrentUser({ member: changed.member });
      showMsg(changed);
    }, showMsg);

  const changeAvatar = () =>
    postImage({ allowsEditing: true, aspect: [1, 1] }).then((picture) => {
      if (picture) return change({ avatar: picture.data.url });
    }, IGNORE);

  const changeName = () =>
    Prompt.popup({
      title: '修改昵称',
      message: '请输入要修改的昵称',
      value: member.user_name,
      placeholder: '请输入要修改的昵称',
    }).then((user_name) => change({ user_name }), IGNORE);

  const changeSex = () =>
    ActionSheet.popup({ options: SEXES.map(sexLabel) }).then((index) => {
      const sex = SEXES[index];
      if (sex !== undefined && member.sex !== sex) return change({ sex });
    }, IGNORE);

  const changeBirthday = () =>
    DatePicker.popup({
      title: '生日',
      value: member.birth || DEFAULT_BIRTHDAY,
      minDate: FIRST_BIRTHDAY,
    }).then((birth) => change({ birth }), IGNORE);

  // Signing out never depends on the server: without an answer the session ends here anyway.
  const signOut = () =>
    signingOut.run(async () => {
      try {
        const reply = await request({
          url: 'LOGIN_MAIN_DELETE',
          type: 'DELETE',
          param: { id: member.member_id },
          // A lost session here means it is gone already: no sign-in popup over the tabs.
          onOther: (answer: Reply, _resolve: unknown, reject: (value: unknown) => void) =>
            reject(answer),
        });
        showMsg(reply);
      } catch (failure) {
        // Only the server's own refusal keeps the session; no answer, or a session gone, ends it.
        if (isRefusal(failure)) {
          showMsg(failure);
          return;
        }
        emit('LOGIN_MAIN_INIT', { data: {} });
      }
      await logout('reset');
    });

  const { avatar } = member;
  return (
    <SetTitle title="账户设置" routeName="MineEdit" barProps={DARK_BAR}>
      <ScrollView style={styles.page}>
        <Row label="头像" onPress={changeAvatar}>
          <Image source={avatar ? { uri: img2url(avatar) } : AVATAR} style={styles.avatar} />
        </Row>
        <Row label="昵称" value={member.user_name || '青苹果'} onPress={changeName} />
        <Row label="性别" value={sexLabel(member.sex)} onPress={changeSex} />
        <Row label="生日" value={member.birth} onPress={changeBirthday} />
        <View style={styles.gap} />
        <Row label="关于栖木集" onPress={() => navigation.navigate('AboutMain')} />
        <View style={styles.links}>
          {[ABOUT_MAP[1], ABOUT_MAP[2]].map((entry: AboutEntry) => (
            <Text
              key={entry.type}
              style={styles.link}
              accessibilityRole="link"
              accessibilityLabel={entry.name}
              onPress={() => navigation.navigate(entry.path, { ...entry })}
            >
              {entry.name}
            </Text>
          ))}
        </View>
        <Pressable
          style={styles.signOut}
          onPress={signOut}
          disabled={signingOut.busy}
          accessibilityRole="button"
          accessibilityLabel={`退出登录 v${VERSION}`}
          accessibilityState={{ disabled: signingOut.busy }}
        >
          <Text style={styles.signOutText}>退出登录</Text>
          <Text style={styles.version}>v{VERSION}</Text>
        </Pressable>
      </ScrollView>
    </SetTitle>
  );
}

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f7' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 100 * u,
    paddingHorizontal: 30 * u,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  label: { fontSize: 28 * u, color: '#222' },
  value: { flex: 1, alignItems: 'flex-end', marginRight: 10 * u },
  text: { fontSize: 28 * u, color: '#878787' },
  avatar: { width: 80 * u, height: 80 * u, borderRadius: 40 * u },
  gap: { height: 20 * u },
  links: { flexDirection: 'row', justifyContent: 'center', gap: 40 * u, marginTop: 30 * u },
  link: { fontSize: 24 * u, color: '#3771f9', textDecorationLine: 'underline' },
  signOut: {
    marginTop: 60 * u,
    paddingVertical: 24 * u,
    alignItems: 'center',
    backgroundColor: '#fff',
  },
  signOutText: { fontSize: 30 * u, color: '#ca1622' },
  version: { marginTop: 8 * u, fontSize: 22 * u, color: '#878787' },
});
