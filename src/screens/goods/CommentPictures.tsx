import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';

import { ImgsPreview } from '../../ui/controls';
import { WIDTH_SCALE } from '../../ui/style';
import { img2url } from '../../util';

export interface CommentPicturesProps {
  /** The comment's `picture` list. */
  pictures: readonly string[];
  /** The comment, the viewer's title. */
  comment: string;
  /** Points. */
  side: number;
}

/** A comment's pictures in a sideways strip; a tap opens the viewer there. */
export function CommentPictures({ pictures, comment, side }: CommentPicturesProps) {
  if (pictures.length === 0) return null;
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
      {pictures.map((address, index) => (
        <Pressable
          key={`${address}-${index}`}
          onPress={() => ImgsPreview.popup({ images: pictures, index, title: comment })}
          accessibilityRole="button"
          accessibilityLabel={`评价图片${index + 1}`}
          style={styles.cell}
        >
          <Image source={{ uri: img2url(address) }} style={{ width: side, height: side }} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { marginTop: 16 * WIDTH_SCALE },
  cell: { marginRight: 10 * WIDTH_SCALE, borderRadius: 6 * WIDTH_SCALE, overflow: 'hidden' },
});
