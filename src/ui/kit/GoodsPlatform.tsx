import { memo } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { platform } from '../../domain';
import { tagStyles } from './GoodsRebate';
import { imageObj } from './imageObj';
import { Picture } from './Picture';

export interface GoodsPlatformProps {
  /** The platform id (`platform_id`). */
  type?: unknown;
  style?: StyleProp<ViewStyle>;
  // Accepted and ignored.
  price?: unknown;
  showName?: unknown;
}

/** The source shop's tag: its logo and name; an unknown id gives an empty tag. */
function PlatformTag({ type, style }: GoodsPlatformProps) {
  const entry = platformOf(type);
  return (
    <View style={[tagStyles.tag, style]}>
      {entry ? (
        <>
          <Picture source={imageObj[entry.icon]} resizeMode="contain" style={tagStyles.logo} />
          <Text style={tagStyles.text} numberOfLines={1}>
            {entry.name}
          </Text>
        </>
      ) : null}
    </View>
  );
}

// Three platforms among all goods: a recycled row mostly finds its tag already drawn.
export const GoodsPlatform = memo(PlatformTag);

/**
 * The platform table's entry of a platform code (1 and "1" alike), if any. Other areas' records
 * still hand their codes on unread, so any value is taken; only a number or a text can match.
 */
export function platformOf(id: unknown) {
  const key = typeof id === 'number' || typeof id === 'string' ? String(id) : '';
  return key && Object.prototype.hasOwnProperty.call(platform, key) ? platform[key] : undefined;
}
