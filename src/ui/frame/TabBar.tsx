/*
 * Draws one equal-width pressable per route and marks the one at the navigation state's index as
 * active. It keeps no state: a tap calls `jumpTo` with the route's key, and the highlight moves
 * when the owner passes a new index.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type {
  NavigationState,
  Route,
  SceneRendererProps,
  TabDescriptor,
} from 'react-native-tab-view';

import { className, WIDTH_SCALE } from '../style';

export type TabBarProps<T extends Route> = SceneRendererProps & {
  navigationState: NavigationState<T>;
  options?: Record<string, TabDescriptor<T>>;
};

/** The tab strip of the paged tab views (order list, refund list): hand it to `renderTabBar`. */
export function TabBar<T extends Route>({ navigationState, options, jumpTo }: TabBarProps<T>) {
  return (
    <View style={styles.strip} accessibilityRole="tablist">
      {navigationState.routes.map((route, index) => {
        const active = index === navigationState.index;
        const descriptor = options?.[route.key];
        // `??` skips null and undefined but keeps an empty string, so an empty `labelText` still
        // wins over the title.
        const name = descriptor?.labelText ?? route.title ?? route.key;
        return (
          <Pressable
            key={route.key}
            style={styles.tab}
            onPress={() => jumpTo(route.key)}
            accessibilityRole="tab"
            accessibilityLabel={descriptor?.accessibilityLabel ?? route.accessibilityLabel ?? name}
            aria-selected={active}
            testID={descriptor?.testID ?? route.testID}
          >
            <View style={[styles.box, active && styles.activeBox]}>
              <Text style={[styles.name, active ? activeText : idleText]}>{name}</Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const activeText = className('g-c-orange-dark');
const idleText = className('g-c-black-mid');

/**
 * The strip is 72 units high with a border of 1 above and below, leaving 70 inside. A box of 71
 * therefore reaches over the bottom border line, which is where the active tab's own underline
 * falls.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    height: 72 * WIDTH_SCALE,
    backgroundColor: 'white',
    borderWidth: WIDTH_SCALE,
    borderColor: '#e5e5e5',
  },
  tab: { flex: 1 },
  box: {
    height: 71 * WIDTH_SCALE,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeBox: { borderBottomWidth: WIDTH_SCALE, borderBottomColor: '#f8b101' },
  name: { fontSize: 24 * WIDTH_SCALE },
});
