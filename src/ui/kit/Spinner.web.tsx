import { useCallback, useState } from 'react';
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';

/**
 * The busy spinner, turning only while some of it is on the screen. Its CSS animation restyles
 * the page at every frame wherever the spinner is, and a list's footer spinner sits under the
 * rows for as long as more pages exist: out of sight it stands still, still drawn, so that it
 * never flashes in when it comes back.
 */
export function Spinner(props: ActivityIndicatorProps) {
  const [onScreen, setOnScreen] = useState(true);
  const watch = useCallback((node: unknown) => {
    if (!node || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const latest = entries[entries.length - 1];
      if (latest) setOnScreen(latest.isIntersecting);
    });
    observer.observe(node as Element);
    return () => observer.disconnect();
  }, []);
  const stopped = props.animating === false;
  return (
    <ActivityIndicator
      {...props}
      ref={watch as never}
      animating={!stopped && onScreen}
      hidesWhenStopped={stopped ? props.hidesWhenStopped : false}
    />
  );
}
