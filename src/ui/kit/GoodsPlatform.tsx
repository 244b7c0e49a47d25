import { memo } from 'react';
import { type StyleProp, Text, View, type ViewStyle } from 'react-native';

import { tagStyles } from './GoodsRebate';
import { platformOf } from './goodsRowTexts';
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
