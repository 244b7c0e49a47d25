import { memo } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { platform } from '../../domain';
import { textOf } from '../../util';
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

/** The platform table's entry of an id from the server (1 and "1" alike), if any. */
export function platformOf(id: unknown) {
  const key = textOf(id);
  return key && Object.prototype.hasOwnProperty.call(platform, key) ? platform[key] : undefined;
}
