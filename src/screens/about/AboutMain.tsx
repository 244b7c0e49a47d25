import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hasAgreed, isSignedIn, openSignIn } from '../../session';
import { SetTitle } from '../../ui/frame';
import { Icon } from '../../ui/kit';
import { ABOUT_ARRAY } from './aboutList';

const DARK_BAR = { barStyle: 'dark-content' } as const;

/** "关于栖木集": the client's two legal documents, one row each. */
export function AboutMain() {
  const navigation = useNavigation();

  // Someone who accepted the agreement but left here without signing in is asked again.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (hasAgreed() && !isSignedIn()) openSignIn();
      }),
    [navigation],
  );

  return (
    <SetTitle title="关于栖木集" routeName="AboutMain" barProps={DARK_BAR}>
      <View style={styles.list}>
        {ABOUT_ARRAY.map((entry) => (
          <Pressable
            key={entry.type}
            style={styles.row}
            accessibilityRole="button"
            accessibilityLabel={entry.name}
            onPress={() => navigation.navigate(entry.path, { ...entry })}
          >
            <Text style={styles.name}>{entry.name}</Text>
            <Icon type="right" size={28} color="#999" />
          </Pressable>
        ))}
      </View>
    </SetTitle>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f5f5f5' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 54,
    backgroundColor: '#fff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  name: { fontSize: 18, color: '#222' },
});
