import { Image, StyleSheet, Text, View } from 'react-native';

import type { GoodsDetailRecord } from '../../domain';
import { WIDTH_SCALE } from '../../ui/style';
import { img2url } from '../../util';
import { CommentPictures } from './CommentPictures';
import { commentCount } from './goodsRecord';
import { MoreLink } from './MoreLink';

export interface GoodsReviewsProps {
  goods: GoodsDetailRecord;
  onShowAll: () => void;
}

/** The comment summary: the count, "查看全部", and the two latest comments. */
export function GoodsReviews({ goods, onShowAll }: GoodsReviewsProps) {
  const count = commentCount(goods);
  if (!count) {
    return (
      <View style={styles.box}>
        <Text style={styles.none}>暂无评价</Text>
      </View>
    );
  }
  const latest = goods.comments.list.slice(0, 2);
  return (
    <View style={styles.box}>
      <View style={styles.header}>
        <Text style={styles.heading}>商品评价({count})</Text>
        <MoreLink text="查看全部" label="查看全部评价" onPress={onShowAll} />
      </View>
      {latest.map((comment, index) => {
        const { avatar, comment: text } = comment;
        return (
          <View key={`${comment.product_comment_id}-${index}`} style={styles.comment}>
            <View style={styles.user}>
              {avatar ? <Image source={{ uri: img2url(avatar) }} style={styles.avatar} /> : null}
              <Text style={styles.userName}>{comment.user_name}</Text>
            </View>
            <Text style={styles.text} numberOfLines={2}>
              {text}
            </Text>
            <CommentPictures pictures={comment.picture} comment={text} side={140 * WIDTH_SCALE} />
          </View>
        );
      })}
    </View>
  );
}

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  box: { marginTop: 20 * u, padding: 30 * u, backgroundColor: '#fff' },
  none: { fontSize: 26 * u, color: '#999' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 28 * u, color: '#333', fontWeight: 'bold' },
  comment: { marginTop: 24 * u },
  user: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 44 * u, height: 44 * u, borderRadius: 22 * u, marginRight: 12 * u },
  userName: { fontSize: 24 * u, color: '#666' },
  text: { marginTop: 12 * u, fontSize: 26 * u, color: '#333', lineHeight: 38 * u },
});
