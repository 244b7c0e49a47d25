import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableHighlight,
  View,
} from 'react-native';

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
  textColor?: string;
}

/** The default footer strip of each state. */
export function ListFooter({ state, reload, retry, textColor }: ListFooterProps) {
  const text = [styles.text, textColor !== undefined && { color: textColor }];
  switch (state) {
    case FooterState.NO_MORE:
      return (
        <View style={styles.strip}>
          <Text style={text}>{NO_MORE_TEXT}</Text>
        </View>
      );
    case FooterState.FAILED:
      // Tappable: a failed first page has no rows to scroll or pull, so this is its way back.
      return <TappableStrip text={FAILED_TEXT} textStyle={text} onPress={retry} />;
    case FooterState.EMPTY:
      return <TappableStrip text={EMPTY_TEXT} textStyle={text} onPress={reload} />;
    default:
      // The same spinner, spoken as what it waits for: the next page once the rows are scrolled
      // to their end, or a page already asked for.
      return (
        <View style={styles.strip}>
          <Spinner
            size="small"
            color={SPINNER}
            accessibilityLabel={state === FooterState.MORE ? '加载更多' : '加载中'}
          />
        </View>
      );
  }
}

/** A footer notice that acts when tapped. */
function TappableStrip({
  text,
  textStyle,
  onPress,
}: {
  text: string;
  textStyle: StyleProp<TextStyle>;
  onPress: () => void;
}) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={text}
      underlayColor={PRESSED}
      onPress={onPress}
    >
      <View style={styles.strip}>
        <Text style={textStyle}>{text}</Text>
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
