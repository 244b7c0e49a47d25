import { StyleSheet, Text, TouchableHighlight, View } from 'react-native';

import { Spinner } from '../kit';
import { FooterState } from './footerFor';

const EMPTY_TEXT = '没有内容，刷新一下↻';
const NO_MORE_TEXT = '没有更多啦~';
const FAILED_TEXT = '网络不稳定，请稍后重试';

interface ListFooterProps {
  state: FooterState;
  /** Loads page 1 (the empty notice). */
  reload: () => void;
  /** Repeats the load that failed. */
  retry: () => void;
}

/** The default footer strip of each state. */
export function ListFooter({ state, reload, retry }: ListFooterProps) {
  switch (state) {
    case FooterState.NO_MORE:
      return (
        <View style={styles.strip}>
          <Text style={styles.text}>{NO_MORE_TEXT}</Text>
        </View>
      );
    case FooterState.FAILED:
      // Tappable: a failed first page has no rows to scroll or pull, so this is its way back.
      return <TappableStrip text={FAILED_TEXT} onPress={retry} />;
    case FooterState.EMPTY:
      return <TappableStrip text={EMPTY_TEXT} onPress={reload} />;
    default:
      return (
        <View style={styles.strip}>
          <Spinner size="small" color={SPINNER} accessibilityLabel="加载中" />
        </View>
      );
  }
}

/** A footer notice that acts when tapped. */
function TappableStrip({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={text}
      underlayColor={PRESSED}
      onPress={onPress}
    >
      <View style={styles.strip}>
        <Text style={styles.text}>{text}</Text>
      </View>
    </TouchableHighlight>
  );
}

const PRESSED = '#c8c7cc';
const SPINNER = '#999';

const styles = StyleSheet.create({
  strip: { height: 44, alignItems: 'center', justifyContent: 'center' },
  text: { color: '#999', fontSize: 14 },
});
