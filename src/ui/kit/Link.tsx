import { NavigationContext } from '@react-navigation/native';
import { type ComponentType, type ReactNode, useContext } from 'react';
import { type AccessibilityRole, Pressable } from 'react-native';

import { type OverlayNavigation, useOverlayNavigation } from '../overlay';

type Navigator = OverlayNavigation;

/** A route of the app's route table (React Navigation's `RootParamList`). */
export type RouteName = keyof ReactNavigation.RootParamList;

export interface LinkProps<Name extends RouteName = RouteName> {
  /** Route to open. */
  to?: Name;
  /** Route parameters (handed over as a copy). */
  state?: ReactNavigation.RootParamList[Name];
  /** Go back one screen (when there is no `to`). */
  back?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /** Asked first: the press goes on only once it is fulfilled. */
  onBefore?: () => PromiseLike<unknown>;
  /** Default: the navigation of the screen that holds the link. */
  navigation?: Navigator;
  /** The container; default a plain box (a `Pressable` without feedback). */
  tag?: ComponentType<any>;
  accessibilityRole?: AccessibilityRole;
  accessibilityLabel?: string;
  children?: ReactNode;
  [other: string]: unknown;
}

/** A pressable area that navigates: to a route, back, or through `onPress`. */
export function Link<Name extends RouteName>({
  to,
  state,
  back = false,
  onPress,
  disabled = false,
  onBefore,
  navigation,
  tag,
  accessibilityRole = 'link',
  children,
  ...others
}: LinkProps<Name>) {
  const screenNavigation = useContext(NavigationContext);
  // A link in a popup lives outside every screen: it takes the app's navigation from the host.
  const hostNavigation = useOverlayNavigation();

  const follow = () => {
    const nav: Navigator | undefined = navigation ?? screenNavigation ?? hostNavigation();
    if (to) nav?.navigate(to, state ? { ...state } : undefined);
    else if (back) nav?.goBack();
    else onPress?.();
  };

  const press = () => {
    if (disabled) return;
    if (!onBefore) {
      follow();
      return;
    }
    // A rejection, or a question that is never answered (a dismissed dialog), ends the press.
    Promise.resolve()
      .then(onBefore)
      .then(follow, () => {});
  };

  const Tag = tag ?? Pressable;
  return (
    <Tag
      accessibilityRole={accessibilityRole}
      accessibilityState={{ disabled }}
      {...others}
      onPress={press}
    >
      {children}
    </Tag>
  );
}
