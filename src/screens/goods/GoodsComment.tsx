import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { LayoutProvider } from 'recyclerlistview';

import type { CommentRecord } from '../../domain';
import { useActions } from '../../net/api';
import type { RootState } from '../../state';
import { SetTitle, useRouteParams } from '../../ui/frame';
import { Gradient, Icon } from '../../ui/kit';
import { FooterState, type LoadRequest, PagedListView } from '../../ui/list';
import { WIDTH_SCALE, WINDOW_WIDTH } from '../../ui/style';
import { getTimeRange, img2url } from '../../util';
import { CommentPictures } from './CommentPictures';
import { GoodsBar } from './GoodsBar';
import { MoreLink } from './MoreLink';
import { openPlatformPage } from './openPlatformPage';

const SHOWN_TAGS = 6;
const ROW = 'comment';
const layoutProvider = new LayoutProvider(
  () => ROW,
  (_type, dim) => {
    dim.width = WINDOW_WIDTH;
    dim.height = 300 * WIDTH_SCALE;
  },
);

/** The tag as the comments request sends it: "all" for a number up to 0, nothing when empty. */
export function tagParam(tag: string | number | undefined): { tag_id?: string | number } {
  if (tag === undefined || tag === '') return {};
  const n =
    typeof tag === 'number' || (typeof tag === 'string' && tag.trim() !== '') ? Number(tag) : NaN;
  return { tag_id: Number.isFinite(n) && n <= 0 ? 'all' : tag };
}

const PICTURE_SIDE = (WINDOW_WIDTH - 80 * WIDTH_SCALE) / 3;

/** One comment: who, what, its pictures, a follow-up, and the variant bought. */
export function CommentRow({ comment, tag }: { comment: CommentRecord; tag: string }) {
  const { avatar, comment: text, comment_append: follow } = comment;
  const followText = follow?.comment;
  return (
    <View style={styles.row}>
      <View style={styles.user}>
        {avatar ? <Image source={{ uri: img2url(avatar) }} style={styles.avatar} /> : null}
        <Text style={styles.userName}>{comment.user_name}</Text>
      </View>
      <Text style={styles.text} numberOfLines={2}>
        {text || '用户默认好评'}
      </Text>
      <CommentPictures pictures={comment.picture} comment={text} side={PICTURE_SIDE} />
      {followText && tag !== 'qmj' ? (
        <>
          <Text style={styles.followHead}>
            用户
            {getTimeRange({
              from: comment.create_time || null,
              to: follow?.time || null,
            })}
            追评
          </Text>
          <Text style={styles.text}>{followText}</Text>
        </>
      ) : null}
      <Text style={styles.sku}>{comment.sku_value}</Text>
    </View>
  );
}

/** Every comment of a goods, filtered by tag, with the goods bar to buy from here. */
export function GoodsComment() {
  const navigation = useNavigation();
  const params = useRouteParams<'GoodsComment'>();
  const goods = params?.data;
  const uniqueId = params?.id ?? '';
  const isTuan = params?.isTuan === true;
  const uri = params?.uri ?? '';
  const platformName = params?.platform_name ?? '';
  const tags = goods?.comments?.tags ?? [];
  const [expanded, setExpanded] = useState(false);

  const list = useSelector((s: RootState) => s.goodsComment.list);
  const current = useSelector((s: RootState) => s.goodsComment.current);
  const total = useSelector((s: RootState) => s.goodsComment.total);
  const tag = String(useSelector((s: RootState) => s.goodsComment.tag_id) ?? '');
  const dataSource = { list, current, total };
  const { request, emit } = useActions(['request', 'emit']);

  // The next visit starts again from every comment.
  useEffect(() => () => emit('GOODS_COMMENT_INITIAL'), [emit]);

  const loadData = ({ page, ...options }: LoadRequest) =>
    request({
      url: 'GOODS_COMMENT_LIST_GET',
      param: { page, unique_id: uniqueId, ...tagParam(tag) },
      ...options,
    });
  const rowRenderer = (_type: string | number, row: CommentRecord) => (
    <CommentRow comment={row} tag={tag} />
  );

  const shownTags = expanded ? tags : tags.slice(0, SHOWN_TAGS);
  return (
    <SetTitle title="用户评价" routeName="GoodsComment">
      <View style={styles.tags}>
        {shownTags.map((chip, index) => {
          const chosen = chip.tag_id === tag;
          const label = `${chip.tag_name}${chip.total}`;
          const Box = chosen ? Gradient : View;
          return (
            <Pressable
              key={`${chip.tag_id}-${index}`}
              onPress={() => emit('GOODS_COMMENT_CHANGE', { tag_id: chip.tag_id })}
              accessibilityRole="button"
              accessibilityLabel={label}
              aria-selected={chosen}
            >
              <Box style={[styles.chip, !chosen && styles.plainChip]}>
                <Text style={chosen ? styles.chosenText : styles.chipText}>{label}</Text>
              </Box>
            </Pressable>
          );
        })}
      </View>
      {tags.length > SHOWN_TAGS ? (
        <Icon
          type={expanded ? 'up' : 'down'}
          size={28}
          color="#999"
          onPress={() => setExpanded(!expanded)}
          style={styles.expand}
          accessibilityLabel={expanded ? '收起标签' : '展开标签'}
        />
      ) : null}
      <View style={styles.list}>
        <PagedListView
          dataSource={dataSource}
          loadData={loadData}
          layoutProvider={layoutProvider}
          rowRenderer={rowRenderer}
          forceNonDeterministicRendering
          deps={[tag]}
          footerRenderer={{
            [FooterState.NO_MORE]: () => (
              <MoreLink
                text="查看更多评价"
                onPress={() => openPlatformPage(navigation, platformName, uri)}
                style={styles.more}
              />
            ),
          }}
        />
      </View>
      {goods ? <GoodsBar goods={goods} isTuan={isTuan} /> : null}
    </SetTitle>
  );
}

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 20 * u,
    paddingTop: 20 * u,
    backgroundColor: '#fff',
  },
  chip: {
    marginRight: 16 * u,
    marginBottom: 16 * u,
    paddingHorizontal: 20 * u,
    paddingVertical: 10 * u,
    borderRadius: 30 * u,
  },
  plainChip: { backgroundColor: '#fff7e6' },
  chipText: { fontSize: 24 * u, color: '#333' },
  chosenText: { fontSize: 24 * u, color: '#fff' },
  expand: { alignSelf: 'center', backgroundColor: '#fff' },
  list: { flex: 1, backgroundColor: '#fff' },
  row: {
    width: WINDOW_WIDTH,
    padding: 30 * u,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  user: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 44 * u, height: 44 * u, borderRadius: 22 * u, marginRight: 12 * u },
  userName: { fontSize: 24 * u, color: '#666' },
  text: { marginTop: 12 * u, fontSize: 26 * u, color: '#333', lineHeight: 38 * u },
  followHead: { marginTop: 16 * u, fontSize: 24 * u, color: '#e4393c' },
  sku: { marginTop: 12 * u, fontSize: 22 * u, color: '#999' },
  more: { justifyContent: 'center', height: 88 * u },
});
