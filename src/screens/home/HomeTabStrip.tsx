import { useEffect, useRef } from 'react';
import {
  type LayoutRectangle,
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import type { NavigationState, Route, SceneRendererProps } from 'react-native-tab-view';

import { className, WIDTH_SCALE, WINDOW_WIDTH } from '../../ui/style';

export type HomeTabStripProps<T extends Route> = SceneRendererProps & {
  navigationState: NavigationState<T>;
};

/**
 * The home screen's strip of tabs: it scrolls sideways, has no underline, and shows the chosen
 * tab's name large and bold. The chosen tab is scrolled into view.
 */
export function HomeTabStrip<T extends Route>({ navigationState, jumpTo }: HomeTabStripProps<T>) {
  const strip = useRef<ScrollViewInstance>(null);
  const places = useRef<Record<string, LayoutRectangle>>({});
  const { index, routes } = navigationState;
  const activeKey = routes[index]?.key;

  useEffect(() => {
    const place = activeKey ? places.current[activeKey] : undefined;
    if (!place) return;
    const x = Math.max(0, place.x + place.width / 2 - WINDOW_WIDTH / 2);
    strip.current?.scrollTo({ x, animated: false });
  }, [activeKey]);

  return (
    <View style={styles.bar}>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.content}
        accessibilityRole="tablist"
      >
        {routes.map((route, i) => {
          const active = i === index;
          const name = route.title ?? route.key;
          return (
            <Pressable
              key={route.key}
              style={styles.tab}
              onPress={() => jumpTo(route.key)}
              onLayout={(event) => {
                places.current[route.key] = event.nativeEvent.layout;
              }}
              accessibilityRole="tab"
              accessibilityLabel={name}
              accessibilityState={{ selected: active }}
              aria-selected={active}
            >
              <Text style={active ? styles.active : styles.idle}>{name}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 80 * WIDTH_SCALE, backgroundColor: 'white' },
  content: { alignItems: 'center', paddingHorizontal: 10 * WIDTH_SCALE },
  tab: { paddingHorizontal: 20 * WIDTH_SCALE, justifyContent: 'center' },
  active: { ...className('g-c-black-dark'), fontSize: 40 * WIDTH_SCALE, fontWeight: 'bold' },
  idle: { ...className('g-c-black-mid'), fontSize: 26 * WIDTH_SCALE },
});
