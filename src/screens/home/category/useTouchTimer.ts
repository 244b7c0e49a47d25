import { useEffect, useMemo, useRef } from 'react';

/** A touch acts only after this long, so that a scroll starting under the finger can cancel it. */
export const TOUCH_DELAY_MS = 200;

export interface TouchTimer {
  /** Starts the timer for `action`, unless the scroll view is being dragged. */
  touch: (action: () => void) => void;
  /** For the scroll view's drag start: cancels the timer; touches start none until the drag ends. */
  dragBegin: () => void;
  /** For the scroll view's drag end: cancels the timer again. */
  dragEnd: () => void;
}

/** The delayed touch of a scrolling strip of entries; its timer stops when the strip goes away. */
export function useTouchTimer(): TouchTimer {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dragging = useRef(false);

  const timers = useMemo(() => {
    const cancel = () => {
      clearTimeout(timer.current);
      timer.current = undefined;
    };
    return {
      cancel,
      touch: (action: () => void) => {
        if (dragging.current) return;
        cancel();
        timer.current = setTimeout(() => {
          timer.current = undefined;
          action();
        }, TOUCH_DELAY_MS);
      },
      dragBegin: () => {
        cancel();
        dragging.current = true;
      },
      dragEnd: () => {
        cancel();
        dragging.current = false;
      },
    };
  }, []);

  useEffect(() => timers.cancel, [timers]);
  return timers;
}
