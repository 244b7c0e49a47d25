/**
 * Test support for screens (imported by tests only): a store, a stack with probe screens that
 * show where navigation went, and a shop answered by a table of replies.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { requestRoute } from '../net/api';
import { apis } from '../net/api/apis';
import type { HttpOptions } from '../net/http/types';
import { type AppStore, createAppStore } from '../state/createAppStore';
import { RootSiblings } from '../ui/overlay';
import { testSession } from './sessionTesting';
import { aStubClient, installClient } from './testClients';

export interface Exchange {
  path: string;
  method: string;
  param: Record<string, unknown>;
}

type Answer = (exchange: Exchange) => unknown;

/**
 * Installs a client whose server answers from `answers`, keyed by "METHOD /path" or "/path";
 * a function gets the exchange. A path with no answer fails the exchange.
 */
export function aShop(answers: Record<string, unknown>) {
  const exchanges: Exchange[] = [];
  const stub = aStubClient(async (options: HttpOptions) => {
    const path = String(options.url)
      .replace(/^[a-z]+:\/\/[^/]+/, '')
      .split('?')[0];
    const method = String(options.method ?? options.type ?? 'GET').toUpperCase();
    const exchange = { path, method, param: (options.param ?? {}) as Record<string, unknown> };
    exchanges.push(exchange);
    const answer = answers[`${method} ${path}`] ?? answers[path];
    if (answer === undefined) throw new Error(`no answer for ${method} ${path}`);
    const reply = typeof answer === 'function' ? (answer as Answer)(exchange) : answer;
    return reply as Record<string, unknown>;
  }, apis);
  installClient(stub.client);
  const sent = (path: string) => exchanges.filter((exchange) => exchange.path === path);
  // `session` is the pipeline's own: its `logout` shows whether a lost session was handled.
  return { exchanges, sent, session: stub.session };
}

/** A screen that shows its route name and parameters, to see where navigation went. */
function Probe() {
  const route = useRoute();
  return <Text testID={`probe-${route.name}`}>{JSON.stringify(route.params ?? null)}</Text>;
}

/** The parameters a probe screen was opened with. */
export const paramsOf = (text: string) => JSON.parse(text) as Record<string, unknown>;

type StackState = { routes: readonly { key: string; name: string }[] } | undefined;

let cardsSettled: () => Promise<void> = async () => undefined;

/**
 * Follows which cards of a stack (whose state `stackState` gives) have been let in, for
 * `stackSettled`: pass what it returns as the navigator's `screenListeners`.
 */
export function followCards(stackState: () => StackState) {
  const cardsIn = new Set<string>();
  cardsSettled = () =>
    waitFor(() => {
      const routes = stackState()?.routes ?? [];
      expect(routes.filter((route) => !cardsIn.has(route.key)).map((route) => route.name)).toEqual(
        [],
      );
    });
  return ({ route }: { route: { key: string } }) => ({
    transitionEnd: () => {
      cardsIn.add(route.key);
    },
  });
}

/**
 * Waits until the stack drawn last has let in every card it holds. It does so two frames after
 * drawing a card, and updates itself then: a test must not end before, or those updates land
 * outside it.
 */
export const stackSettled = () => cardsSettled();

/** The probe screen of route `name`, once the stack has let its card in. */
export async function findProbe(name: string) {
  await screen.findByTestId(`probe-${name}`);
  await stackSettled();
  return screen.getByTestId(`probe-${name}`);
}

/** Draws `screen` as the first route of a stack beside probe routes, with a fresh store. */
export function showScreen(
  name: string,
  screen: ComponentType<any>,
  {
    probes = [] as string[],
    params = undefined as object | undefined,
    /** A probe route under the screen, to go back to. */
    under = undefined as string | undefined,
    /** Draw the overlay host too, for screens that open popups. */
    overlay = false,
    /** What the store has been told before the screen is drawn (a shopper signing in, say). */
    actions = [] as Parameters<AppStore['dispatch']>[0][],
  } = {},
) {
  const initialState = under
    ? { index: 1, routes: [{ name: under }, { name, params }] }
    : undefined;
  // The app's screens always find the session the wiring made.
  testSession();
  const store = createAppStore(requestRoute);
  actions.forEach((action) => store.dispatch(action));
  const Stack = createStackNavigator();
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const cards = followCards(() => (navigation.isReady() ? navigation.getRootState() : undefined));
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={initialState}>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenListeners={cards}
        >
          <Stack.Screen name={name} component={screen} initialParams={params} />
          {probes.map((probe) => (
            <Stack.Screen key={probe} name={probe} component={Probe} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      {overlay ? <RootSiblings Global={{}} /> : null}
    </Provider>,
  );
  return { store, view, navigation };
}
