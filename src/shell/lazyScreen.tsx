import { type ComponentType, lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Screen } from './routeTable';

/** What a screen shows while its code arrives: its own blank white page. */
function BlankPage() {
  return <View style={styles.page} />;
}

/**
 * A screen whose code is loaded on first use: `lazyScreen(() => import('../screens/x/X'), 'X')`.
 * On the web the module and what only it needs come as a chunk of their own, after the start
 * bundle; until it has arrived the screen's blank page stands in. A failed load reaches the
 * screen's error boundary, and its "重试" asks for the chunk again.
 */
export function lazyScreen<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): Screen {
  const make = () =>
    lazy<Screen>(() =>
      load().then(
        (module) => ({ default: module[name] }),
        (failure: unknown) => {
          // React keeps a failed lazy component failed: the next draw gets a fresh one.
          Loaded = make();
          throw failure;
        },
      ),
    );
  let Loaded = make();
  function LazyScreen(props: object) {
    return (
      <Suspense fallback={<BlankPage />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#fff' } });
