import { View } from 'react-native';

import { type InertProps, inertStyles } from './InertProps';

/**
 * A page that neither focus nor assistive technology can reach while `inert`. A phone has no
 * tab key to walk into a page beside the current one: here it is a plain filling box.
 */
export function Inert({ children }: InertProps) {
  return <View style={inertStyles.fill}>{children}</View>;
}
