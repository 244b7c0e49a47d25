import { useEffect, useMemo, useRef } from 'react';
import type { AccessibilityActionEvent } from 'react-native';

import { pressAtOnce } from './pressAtOnce';

/** A touch acts only after this long, so that a scroll starting under the finger can cancel it. */
export const TOUCH_DELAY_MS = 200;

export interface TouchTimer {
  /** For the scroll view's drag start: cancels the timer; touches start none until the drag ends. */
  dragBegin: () => void;
  /** For the scroll view's drag end: cancels the timer again. */
  dragEnd: () => void;
  /** The press props of an entry: a touch starts the timer for `action` (unless the scroll view
   * is being dragged), a screen reader's "activate" runs it at once. */
  entryPress: (action: () => void) => EntryPress;
}

interface EntryPress {
  accessibilityActions: { name: string }[];
  onAccessibilityAction: (event: AccessibilityActionEvent) => void;
  onPressIn: () => void;
}

const ACTIVATE = [{ name: 'activate' }];

/** The delayed touch of a scrolling strip of entries; its timer stops when the strip goes away. */
export function useTouchTimer(): TouchTimer {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dragging = useRef(false);

  const timers = useMemo(() => {
    const cancel = () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    };
    const touch = (action: () => void) => {
      if (dragging.current) return;
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        action();
      }, TOUCH_DELAY_MS);
    };
    return {
      cancel,
      dragBegin: () => {
        cancel();
        dragging.current = true;
      },
      dragEnd: () => {
        cancel();
        dragging.current = false;
      },
      entryPress: (action: () => void) => ({
        accessibilityActions: ACTIVATE,
        onAccessibilityAction: () => action(),
        ...pressAtOnce,
        onPressIn: () => touch(action),
      }),
    };
  }, []);

  useEffect(() => timers.cancel, [timers]);
  return timers;
}
