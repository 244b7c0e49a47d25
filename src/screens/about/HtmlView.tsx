import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { HtmlViewProps } from './HtmlViewProps';

// The documents link to outside pages (the push and payment services' own statements).
const ANY_ORIGIN = ['*'];

/** An HTML text rendered as a page, filling its box. */
export function HtmlView({ html, title }: HtmlViewProps) {
  return (
    <WebView
      source={{ html }}
      originWhitelist={ANY_ORIGIN}
      style={styles.fill}
      accessibilityLabel={title}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
