import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

import { installFocusRing } from '../ui/style';

/**
 * Starts the app in a task of its own: the bundle's last part is evaluated in one task, and the
 * start's first renders would otherwise be added to it, one long task on a slow phone's page.
 */
export function registerApp(App: ComponentType) {
  keepSwipesInApp(document.documentElement);
  homeBeneathLink(window.location, window.history);
  installFocusRing();
  setTimeout(() => registerRootComponent(App), 0);
}

/**
 * A swipe that runs past the edge of whatever it scrolls (a list, a page of the tab pages, the
 * goods page) never reaches the browser: no back or forward through its history, no bounce of
 * the whole page. The app's own swipes (tab pages, carousels, the picture viewer) take their
 * boxes' gestures besides (`SWIPE_SIDEWAYS`, `SWIPE_ANY`).
 */
function keepSwipesInApp(root: HTMLElement) {
  root.style.setProperty('overscroll-behavior', 'none');
}

/**
 * A page opened straight at another screen's address (a shared link) gets home as the page
 * before it, so the browser's back stays in the app as the title bar's does. A reload keeps the
 * history it has: the navigator's own entries carry a state, a link's first entry none.
 */
export function homeBeneathLink(location: Location, history: History) {
  if (location.pathname === '/' || history.state !== null) return;
  const address = `${location.pathname}${location.search}${location.hash}`;
  history.replaceState(null, '', '/');
  history.pushState(null, '', address);
}
