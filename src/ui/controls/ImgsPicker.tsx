import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { postImage } from '../../net/api';
import { devLog } from '../../util';
import { Icon } from '../kit';
import { WIDTH_SCALE } from '../style';
import { ImgsPreview } from './ImgsPreview';

export interface ImgsPickerProps {
  /** Picture addresses on the bucket; the owner keeps the list. */
  value: string[];
  onChange: (value: string[]) => void;
  /** Crop in the photo library picker before the picture comes back. */
  allowsEditing?: boolean;
}

/** A row of uploaded pictures, each removable, and a tile that picks and uploads one more. */
export function ImgsPicker({ value, onChange, allowsEditing = false }: ImgsPickerProps) {
  const pictures = Array.isArray(value) ? value : [];
  // An upload ends later: it adds to the list as it is then, not as it was at the tap.
  const latest = useRef(pictures);
  useEffect(() => {
    latest.current = pictures;
  });

  const handleAdd = async () => {
    try {
      const uploaded = await postImage({ allowsEditing, base64: true });
      const url = uploaded?.data?.url;
      if (url) onChange([...latest.current, url]);
    } catch (error) {
      // postImage has shown its message; the list stays as it is.
      devLog('ImgsPicker:', error);
    }
  };

  const remove = (url: string) => onChange(latest.current.filter((entry) => entry !== url));

  return (
    <View style={styles.row}>
      {pictures.map((url, index) => (
        <View key={`${url}-${index}`} style={styles.thumb}>
          <Pressable
            style={styles.picture}
            onPress={() => ImgsPreview.popup({ images: pictures, index }).catch(() => {})}
            accessibilityRole="imagebutton"
            accessibilityLabel={`图片${index + 1}`}
          >
            <Image source={{ uri: url }} style={styles.picture} />
          </Pressable>
          <Pressable
            style={styles.badge}
            onPress={() => remove(url)}
            accessibilityRole="button"
            accessibilityLabel={`删除图片${index + 1}`}
            hitSlop={8}
          >
            <Icon type="close" size={20} color="#fff" />
          </Pressable>
        </View>
      ))}
      <Pressable
        style={styles.add}
        onPress={handleAdd}
        accessibilityRole="button"
        accessibilityLabel="添加图片"
      >
        <Icon type="plus" size={50} color="#898989" />
      </Pressable>
    </View>
  );
}

const TILE = 160 * WIDTH_SCALE;
const GAP = 20 * WIDTH_SCALE;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  thumb: {
    width: TILE,
    height: TILE,
    marginRight: GAP,
    marginBottom: GAP,
    borderWidth: 1,
    borderColor: '#e5e5e5',
    borderRadius: 6 * WIDTH_SCALE,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  badge: {
    position: 'absolute',
    top: 6 * WIDTH_SCALE,
    right: 6 * WIDTH_SCALE,
    width: 36 * WIDTH_SCALE,
    height: 36 * WIDTH_SCALE,
    borderRadius: 18 * WIDTH_SCALE,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    width: TILE,
    height: TILE,
    marginBottom: GAP,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#c8c8c8',
    borderRadius: 8 * WIDTH_SCALE,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
