import { type RouteProp, useRoute } from '@react-navigation/native';

/** A route of the app's route table (React Navigation's `RootParamList`). */
export type RouteName = keyof ReactNavigation.RootParamList;

/**
 * The parameters the screen's route `Name` was opened with, typed by the route table. They come
 * from the caller (or a notice), so a screen still reads each field defensively.
 */
export function useRouteParams<Name extends RouteName>(): RouteProp<
  Pick<ReactNavigation.RootParamList, Name>,
  Name
>['params'] {
  return useRoute<RouteProp<Pick<ReactNavigation.RootParamList, Name>, Name>>().params;
}
