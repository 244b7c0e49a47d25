import { useEffect, useRef } from 'react';
import { type HostInstance, View } from 'react-native';

import { type InertProps, inertStyles } from './InertProps';

/**
 * The browser's `inert`: a page beside the current one is hidden from screen readers already,
 * but its links and buttons would still take the keyboard focus.
 */
export function Inert({ inert, children }: InertProps) {
  const box = useRef<HostInstance>(null);
  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (node) node.inert = inert;
  }, [inert]);
  return (
    <View ref={box} style={inertStyles.fill}>
      {children}
    </View>
  );
}
