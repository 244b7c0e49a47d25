import type { ReactElement } from 'react';

import { ErrorBoundary } from './ErrorBoundary';

interface ScreenLayoutArgs {
  children: ReactElement;
  navigation: { canGoBack: () => boolean; goBack: () => void };
}

/** Wraps each screen of a navigator: a screen that fails to draw offers the way back it came. */
export function screenBoundary({ children, navigation }: ScreenLayoutArgs) {
  return (
    <ErrorBoundary onBack={() => navigation.canGoBack() && navigation.goBack()}>
      {children}
    </ErrorBoundary>
  );
}
