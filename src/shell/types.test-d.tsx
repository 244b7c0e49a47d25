// Checked by `tsc --noEmit`, never run: each `@ts-expect-error` line must stay a type error.
import type { NavigationProp } from '@react-navigation/native';

import type { Actions, RequestRecord } from '../net/api';
import type { ActionRecord } from '../state';
import { Link } from '../ui/kit';
import { route, type ScreenTable } from './routeTable';
import { screens } from './screens';

declare const request: Actions['request'];
declare const emit: Actions['emit'];
declare const navigation: NavigationProp<ReactNavigation.RootParamList>;
declare const action: ActionRecord;

// Endpoint keys
void request({ url: 'HOME_MAIN_LIST_GET', param: { page: 1 } });
// @ts-expect-error an endpoint key missing from the table
void request({ url: 'HOME_MAIN_LIST_GOT' });
// @ts-expect-error a redirect that is no action type
export const redirected: RequestRecord = { url: 'ORDER_LIST_GET', redirect: 'ORDER_LIST_GOT' };
emit('ORDER_LIST_UPDATE');
// @ts-expect-error a local event nobody handles
emit('ORDER_LIST_UPDATED');

// Reducer cases
export function slice(state: number) {
  switch (action.type) {
    case 'HOME_MAIN_LIST_GET_SUCCESS':
    case 'LIST_MAIN_LIST_UPDATE':
      return state + 1;
    // @ts-expect-error an outcome no request reports
    case 'HOME_MAIN_LIST_GET_DONE':
      return state - 1;
    // @ts-expect-error a service key ("_") reports no actions
    case '_HOME_MAIN_WAIT_JOIN_GET_SUCCESS':
      return state - 1;
    default:
      return state;
  }
}

// Routes and their parameters
navigation.navigate('LoginVerifyCode', { mobile: '13800000000' });
navigation.navigate('AboutMain');
// @ts-expect-error a route missing from the route table
navigation.navigate('LoginVerify');
// @ts-expect-error a required parameter left out
navigation.navigate('LoginVerifyCode');
// @ts-expect-error a parameter of the wrong type
navigation.navigate('LoginVerifyCode', { mobile: 13800000000 });
// @ts-expect-error a parameter the route does not take
navigation.navigate('ListMain', { keyword: '手机' });

// Route parameters are plain data
export const plain = route<{ current?: { shipping_address_id: number }; action?: string }>('/a');
// @ts-expect-error a function as a parameter
export const callback = route<{ onChange: (address: object) => void }>('/b');
// @ts-expect-error a function inside a parameter record
export const nested = route<{ data: { onDone?: () => void } }>('/c');

export const links = [
  <Link key="goods" to="GoodsMain" state={{ unique_id: 'G1' }} />,
  // @ts-expect-error a link to no route
  <Link key="none" to="GoodsMian" />,
  // @ts-expect-error a link with the wrong parameters
  <Link key="wrong" to="OrderList" state={{ type: '1' }} />,
];

// Screens: the table is complete as it stands, and any route taken out of it is missing.
export const complete: ScreenTable = screens;
const { AboutMain: _taken, ...withoutOne } = screens;
// @ts-expect-error a route listed without its screen
export const missing: ScreenTable = withoutOne;
