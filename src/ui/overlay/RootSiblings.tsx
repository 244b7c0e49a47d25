import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { DebugOverlay } from './DebugOverlay';
import { OverlayHostContext } from './OverlayHostContext';
import type { OverlaySession } from './OverlaySession';
import { PopupLayer } from './PopupLayer';
import { PortalRegistry } from './PortalRegistry';
import { SiblingManager } from './SiblingManager';

const subscribe = (redraw: () => void) => SiblingManager.subscribe(redraw);
// The list is replaced, never changed in place, on every opening and removal.
const currentList = () => SiblingManager.Siblings;

/**
 * The one overlay host, mounted after the screen stack: draws every open popup, oldest first,
 * then the developer overlay.
 */
export function RootSiblings({ Global }: { Global: OverlaySession }) {
  const siblings = useSyncExternalStore(subscribe, currentList, currentList);

  return (
    <OverlayHostContext.Provider value={Global}>
      <View style={[StyleSheet.absoluteFill, styles.host]}>
        {siblings.map(({ key, View: Popup }) => (
          // A popup reopened under the same key is a new component, so none of the closing
          // one's state (its hidden flag) carries over.
          <PopupLayer key={key}>
            <Popup />
          </PopupLayer>
        ))}
        <DebugOverlay store={{ Siblings: siblings, Subscribe: PortalRegistry }} Global={Global} />
      </View>
    </OverlayHostContext.Provider>
  );
}

const styles = StyleSheet.create({ host: { pointerEvents: 'box-none' } });
