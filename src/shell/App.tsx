import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import * as Font from 'expo-font';
import { startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { askEarly } from '../net/api';
import { homeFirstRequests } from '../screens/home/firstRequests';
import { type GlobalSession, logger } from '../session';
import { firstScreenDrawn } from '../ui/frame';
import { fonts } from '../ui/kit';
import { PortalRegistry, RootSiblings } from '../ui/overlay';
import { ErrorBoundary } from './ErrorBoundary';
import { Fallback } from './Fallback';
import { firstMetrics } from './firstMetrics';
import { GestureRoot } from './GestureRoot';
import { linking } from './linking';
import type { RootStackParamList } from './routeTable';
import { Stacks } from './Stacks';
import { startUp } from './startUp';
import { offerTestHandle } from './testHandle';
import { wireApp, type WiredApp } from './wiring';

const navigationRef = createNavigationContainerRef<RootStackParamList>();

const resetToTabBar = () => {
  if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: 'TabBar' }] });
};

// The tree is drawn again after a failure; the session and its hub get the handle only once.
const handOverNavigation = (session: GlobalSession) => {
  if (session.navigation !== navigationRef) session.setNavigation(navigationRef);
  offerTestHandle(navigationRef as never);
};

const title = { formatter: () => '栖木集' };

/** Resolves once the navigation container is drawn: a popup opened from a link waits for it. */
let navigationReady: () => void = () => undefined;
const drawn = new Promise<void>((resolve) => {
  navigationReady = resolve;
});

/** The addresses of the screens, for the session's sign-in and the navigation handle. */
const linkingFor = (session: GlobalSession) =>
  linking({
    isSignedIn: () => Boolean(session.user.token),
    signIn: () => drawn.then(() => session.signIn({ reset: false })),
    open: (state) => navigationRef.reset(state as never),
  });

function Tree({ store, session }: WiredApp) {
  const [metrics] = useState(firstMetrics);
  const links = useMemo(() => linkingFor(session), [session]);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={metrics}>
        <Provider store={store}>
          {/* Last resort, for the overlay host: "返回" closes every popup and draws the tree afresh. */}
          <ErrorBoundary onBack={() => PortalRegistry.clearAll()}>
            <NavigationContainer
              ref={navigationRef}
              linking={links}
              onReady={() => {
                handOverNavigation(session);
                navigationReady();
              }}
              documentTitle={title}
            >
              <ErrorBoundary onBack={resetToTabBar}>
                <Stacks />
              </ErrorBoundary>
              <RootSiblings Global={session} />
            </NavigationContainer>
          </ErrorBoundary>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

type Phase = { kind: 'starting' } | { kind: 'failed' } | ({ kind: 'ready' } & WiredApp);

const STARTING: Phase = { kind: 'starting' };

/** The wiring, the session's start and the home's first requests; resolves with the parts. */
async function startApp(): Promise<WiredApp> {
  const wired = await wireApp();
  await startUp({ ...wired, loadFonts: () => Font.loadAsync(fonts) });
  // The home's first replies travel while its screen is drawn, not after.
  askEarly(homeFirstRequests);
  return wired;
}

/** The root screen: empty while it starts, the screen tree once the session is ready. */
export default function App() {
  const [phase, setPhase] = useState<Phase>(STARTING);

  const start = useCallback(() => {
    startApp().then(
      // The first drawing of the whole tree is long: as a transition it yields to the browser
      // between components instead of holding the page in one task.
      (wired) => startTransition(() => setPhase({ kind: 'ready', ...wired })),
      (error: unknown) => {
        logger.error('start-up', error);
        // The failure page must not stay hidden under the web's static first screen.
        firstScreenDrawn();
        setPhase({ kind: 'failed' });
      },
    );
  }, []);

  const retry = () => {
    setPhase(STARTING);
    start();
  };

  useEffect(start, [start]);

  if (phase.kind === 'starting') return <View style={styles.blank} />;
  if (phase.kind === 'failed') return <Fallback message="加载失败" onRetry={retry} />;
  return <Tree store={phase.store} session={phase.session} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  blank: { flex: 1, backgroundColor: '#fff' },
});
