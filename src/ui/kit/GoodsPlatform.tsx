import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { platform } from '../../domain';
import { tagStyles } from './GoodsRebate';
import { Icon } from './Icon';

export interface GoodsPlatformProps {
  /** The platform id (`platform_id`). */
  type?: unknown;
  style?: StyleProp<ViewStyle>;
  // Accepted and ignored.
  price?: unknown;
  showName?: unknown;
}

/** The source shop's tag: its logo and name; an unknown id gives an empty tag. */
export function GoodsPlatform({ type, style }: GoodsPlatformProps) {
  const entry = platformOf(type);
  return (
    <View style={[tagStyles.tag, style]}>
      {entry ? (
        <>
          <Icon type={entry.icon} image size={28} />
          <Text style={tagStyles.text} numberOfLines={1}>
            {entry.name}
          </Text>
        </>
      ) : null}
    </View>
  );
}

/** The platform table's entry of an id from the server (1 and "1" alike), if any. */
export function platformOf(id: unknown) {
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(platform, String(id))
    ? platform[String(id)]
    : undefined;
}
