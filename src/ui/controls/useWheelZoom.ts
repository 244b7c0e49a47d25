import type { RefObject } from 'react';

/** Phones zoom by pinching only. */
export function useWheelZoom(_target: RefObject<unknown>, _onWheel: (steps: number) => void) {}
