import { StyleSheet, Text, View } from 'react-native';

import { SetTitle, useRouteParams } from '../../ui/frame';
import { ABOUT_MAP, type AboutEntry } from './aboutList';
import { documents } from './documents';
import { HtmlView } from './HtmlView';

const DARK_BAR = { barStyle: 'dark-content' } as const;

/** The entry a route asks for, or none when its `type` names no document. */
const entryOf = (params: { type?: unknown } | undefined): AboutEntry | undefined => {
  const type = Number(params?.type);
  return type === 1 || type === 2 ? ABOUT_MAP[type] : undefined;
};

/** One legal document, carried inside the client, as a page titled with its name. */
export function AboutProtocol() {
  const entry = entryOf(useRouteParams<'AboutProtocol'>());
  return (
    <SetTitle title={entry?.name ?? '协议'} routeName="AboutProtocol" barProps={DARK_BAR}>
      {entry ? (
        <HtmlView html={documents[entry.type]} title={entry.name} />
      ) : (
        <View style={styles.missing}>
          <Text style={styles.missingText}>找不到该文档</Text>
        </View>
      )}
    </SetTitle>
  );
}

const styles = StyleSheet.create({
  missing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missingText: { color: '#999', fontSize: 14 },
});
