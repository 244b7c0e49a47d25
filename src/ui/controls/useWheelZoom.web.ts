import { type RefObject, useEffect, useRef } from 'react';

/** The mouse wheel zooms the picture: `onWheel` gets +1 per notch away from the reader, -1 back. */
export function useWheelZoom(target: RefObject<unknown>, onWheel: (steps: number) => void) {
  const latest = useRef(onWheel);
  useEffect(() => {
    latest.current = onWheel;
  });
  useEffect(() => {
    const node = target.current as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const wheel = (event: WheelEvent) => {
      event.preventDefault();
      latest.current(event.deltaY < 0 ? 1 : -1);
    };
    node.addEventListener('wheel', wheel, { passive: false });
    return () => node.removeEventListener('wheel', wheel);
  }, [target]);
}
