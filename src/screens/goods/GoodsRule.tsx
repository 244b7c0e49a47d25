import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useRouteParams } from '../../ui/frame';
import { Gradient } from '../../ui/kit';
import { WIDTH_SCALE, WINDOW_WIDTH } from '../../ui/style';

// Drawn by scripts/artwork (npm run artwork), 750 × 1000.
const RULES = {
  plain: require('./assets/rule.png'),
  tuan: require('./assets/rule_tuan.png'),
};
const RATIO = 1000 / 750;

/** How a group-postage purchase works, with a way back to the goods. */
export function GoodsRule() {
  const navigation = useNavigation();
  const isTuan = useRouteParams<'GoodsRule'>()?.isTuan === true;
  return (
    <View style={styles.page}>
      <ScrollView>
        <Image
          source={isTuan ? RULES.tuan : RULES.plain}
          style={styles.picture}
          accessibilityLabel={isTuan ? '拼主规则' : '拼邮规则'}
        />
        <View style={styles.space} />
      </ScrollView>
      <Pressable
        style={styles.back}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="返回商品详情"
      >
        <Gradient style={styles.button}>
          <Text style={styles.buttonText}>返回商品详情</Text>
        </Gradient>
      </Pressable>
    </View>
  );
}

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  picture: { width: WINDOW_WIDTH, height: WINDOW_WIDTH * RATIO },
  space: { height: 120 * u },
  back: { position: 'absolute', left: 60 * u, right: 60 * u, bottom: 40 * u },
  button: { height: 88 * u, borderRadius: 44 * u, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 30 * u },
});
