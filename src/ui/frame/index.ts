export { SetTitle, type SetTitleProps } from './SetTitle';
export { TabBar, type TabBarProps } from './TabBar';
export { TITLE_BAR_HEIGHT } from './titleBarMetrics';
export { useRouteParams, type RouteName } from './useRouteParams';
