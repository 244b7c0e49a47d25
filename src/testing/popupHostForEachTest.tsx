/** Test support (imported by tests only). */
import { act, render } from '@testing-library/react-native';

import { PortalRegistry } from '../ui/overlay/PortalRegistry';
import { RootSiblings } from '../ui/overlay/RootSiblings';

/** Each test of the file draws on the overlay host under fake timers; its popups go after it. */
export function popupHostForEachTest() {
  beforeEach(() => {
    jest.useFakeTimers();
    render(<RootSiblings Global={{}} />);
  });
  afterEach(() => {
    act(() => PortalRegistry.clearAll());
    jest.useRealTimers();
  });
}
