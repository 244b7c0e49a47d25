import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './WebPageProps';

/** An outside page at an address, filling its box; it gets no bridge into the app. */
export function WebPage({ uri, title }: WebPageProps) {
  return <WebView source={{ uri }} style={styles.fill} accessibilityLabel={title} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
