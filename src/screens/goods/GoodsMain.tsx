import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { WeChat } from '../../bridges';
import type { GoodsDetailRecord } from '../../domain';
import { useActions } from '../../net/api';
import type { RootState } from '../../state';
import { useRouteParams } from '../../ui/frame';
import { Carousel, Goods, Icon, platformOf, splitPrice } from '../../ui/kit';
import { NATIVE_DRIVER, showFailure } from '../../ui/overlay';
import { WIDTH_SCALE, WINDOW_WIDTH } from '../../ui/style';
import { formattSales } from '../../util';
import { DetailPictures } from './DetailPictures';
import { AttributeRow, GoodsAttr } from './GoodsAttr';
import { GoodsBar } from './GoodsBar';
import { basicAttributes, carouselOf, goodsShare, isTuanOf, routeGoodsId } from './goodsRecord';
import { GoodsReviews } from './GoodsReviews';
import { MoreLink } from './MoreLink';
import { openPlatformPage } from './openPlatformPage';
import { TitleWithBadge } from './TitleWithBadge';

const HEADER_FADE = 100;
const FAILED_TEXT = '网络不稳定，请稍后重试';

/** The goods on screen: the slice's record when it is this route's goods; none while it loads. */
function useRouteGoods(uniqueId: string) {
  const slice = useSelector((state: RootState) => state.goodsMain);
  // Another goods page opened on top (or a late reply) may hold the slice: never show its goods.
  const own = slice.unique_id === uniqueId;
  return { goods: own ? slice.goods : undefined, own };
}

/**
 * Loads the goods when the page first shows it, and again whenever the page comes back to the
 * front while the slice holds another goods; records the visit once. Yields the failure's
 * message once a load has failed (until the next one), and a way to load again.
 */
function useGoodsLoad(uniqueId: string, own: boolean) {
  const { request } = useActions(['request']);
  const asked = useRef<string>(undefined);
  const [failure, setFailure] = useState<string>();
  const load = useCallback(() => {
    setFailure(undefined);
    request({
      url: 'GOODS_MAIN_GET',
      param: { id: uniqueId },
      pending: true,
      extra: { unique_id: uniqueId },
    }).catch((error: unknown) => {
      showFailure(error);
      const msg = (error as { msg?: unknown } | null)?.msg;
      setFailure(typeof msg === 'string' && msg ? msg : FAILED_TEXT);
    });
  }, [request, uniqueId]);
  useFocusEffect(
    useCallback(() => {
      if (!uniqueId) return;
      const first = asked.current !== uniqueId;
      asked.current = uniqueId;
      if (first || !own) load();
      if (first) {
        // The browsing history is the shopper's own: nothing is sent, or shown, without a session.
        request({
          url: 'GOODS_MAIN_RECORD_POST',
          type: 'POST',
          param: { unique_id: uniqueId },
          needLogin: true,
          loading: false,
        }).catch(() => undefined);
      }
    }, [request, uniqueId, own, load]),
  );
  return { failure: uniqueId ? failure : FAILED_TEXT, load };
}

/** One goods: pictures, price, shop, comments, attributes and detail pictures, with the buy bar. */
export function GoodsMain() {
  const navigation = useNavigation();
  const params = useRouteParams<'GoodsMain'>();
  const uniqueId = routeGoodsId(params);
  const isTuan = isTuanOf(params);
  const { goods, own } = useRouteGoods(uniqueId);
  const { failure, load } = useGoodsLoad(uniqueId, own);
  const insets = useSafeAreaInsets();
  const [scroll] = useState(() => new Animated.Value(0));

  const share = () => {
    if (!goods) return;
    WeChat.invoke('shareToSession', goodsShare(goods, isTuan)).catch(showFailure);
  };

  const fade = scroll.interpolate({
    inputRange: [0, HEADER_FADE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const round = scroll.interpolate({
    inputRange: [0, HEADER_FADE],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <Animated.ScrollView
        style={styles.scroll}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
          useNativeDriver: NATIVE_DRIVER,
        })}
      >
        {goods ? (
          <GoodsContent goods={goods} isTuan={isTuan} />
        ) : (
          <>
            <View style={styles.carousel} />
            <View style={styles.waiting}>
              {failure ? (
                <>
                  <Text style={styles.failure}>{failure}</Text>
                  {uniqueId ? (
                    <MoreLink text="重试" role="button" onPress={load} style={styles.retry} />
                  ) : null}
                </>
              ) : (
                <ActivityIndicator accessibilityLabel="加载中" />
              )}
            </View>
          </>
        )}
      </Animated.ScrollView>
      <Animated.View style={[styles.header, { top: 0, paddingTop: insets.top }]}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.headerFill, { opacity: fade }]} />
        <RoundButton label="返回" icon="left" fade={round} onPress={() => navigation.goBack()} />
        <RoundButton label="分享" icon="share" fade={round} onPress={share} />
      </Animated.View>
      {goods ? <GoodsBar goods={goods} isTuan={isTuan} /> : null}
    </View>
  );
}

/** The loaded goods, top to bottom. */
function GoodsContent({ goods, isTuan }: { goods: GoodsDetailRecord; isTuan: boolean }) {
  const navigation = useNavigation();
  const platformName = goods.platform_name;
  const shop = platformOf(goods.platform_id);
  const attributes = basicAttributes(goods);
  const price = splitPrice(goods.pin_price);

  const showAllComments = () => {
    if (goods.comments.list.length === 0 && goods.tags_url) {
      openPlatformPage(navigation, platformName, goods.tags_url);
      return;
    }
    navigation.navigate('GoodsComment', {
      data: goods,
      id: goods.unique_id,
      isTuan,
      uri: goods.tags_url,
      platform_name: platformName,
    });
  };

  return (
    <>
      {goods.product_image ? (
        <Carousel dataSource={carouselOf(goods)} style={styles.carousel} />
      ) : (
        <View style={styles.carousel} />
      )}
      <View style={styles.card}>
        <View style={styles.priceLine}>
          <Text style={styles.price}>
            ￥<Text style={styles.priceInteger}>{price.integer}</Text>.{price.decimal}起
          </Text>
          <Goods.Rebate price={goods.rebateMin} style={styles.rebate} />
          <Text style={styles.sold}>已售:{formattSales(goods.sale_num)}件</Text>
        </View>
        <View style={styles.titleBox}>
          <TitleWithBadge name={goods.product_name} />
        </View>
      </View>
      <View style={styles.shop}>
        {shop ? <Icon type={shop.icon} size={32} color={shop.color} /> : null}
        <Text style={styles.shopText} numberOfLines={1}>
          本商品由{platformName}店铺为您发货
        </Text>
        <MoreLink
          text={`查看${platformName || '商品'}详情`}
          onPress={() => openPlatformPage(navigation, platformName, goods.original_url)}
        />
      </View>
      <GoodsReviews goods={goods} onShowAll={showAllComments} />
      <View style={styles.detail}>
        <Text style={styles.heading}>商品详情</Text>
        {attributes.length > 0 ? (
          <View style={styles.attributes}>
            {attributes.slice(0, 6).map((attribute, index) => (
              <AttributeRow key={`${attribute.name}-${index}`} {...attribute} />
            ))}
            <MoreLink
              text="查看全部"
              label="查看全部参数"
              role="button"
              onPress={() => GoodsAttr.popup(attributes)}
              style={styles.allAttributes}
            />
          </View>
        ) : null}
      </View>
      <DetailPictures pictures={goods.all_image} />
    </>
  );
}

function RoundButton({
  label,
  icon,
  fade,
  onPress,
}: {
  label: string;
  icon: string;
  fade: Animated.AnimatedInterpolation<number>;
  onPress: () => void;
}) {
  return (
    <Pressable
      style={styles.round}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.roundFill, { opacity: fade }]} />
      <Icon type={icon} size={36} color="#333" />
    </Pressable>
  );
}

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f7' },
  scroll: { flex: 1 },
  carousel: { width: WINDOW_WIDTH, height: WINDOW_WIDTH, backgroundColor: '#fff' },
  card: { backgroundColor: '#fff', paddingHorizontal: 30 * u, paddingBottom: 24 * u },
  priceLine: { flexDirection: 'row', alignItems: 'center', paddingTop: 20 * u },
  price: { color: '#f05e41', fontSize: 28 * u },
  priceInteger: { fontSize: 48 * u, fontWeight: 'bold' },
  rebate: { marginLeft: 12 * u, alignSelf: 'center' },
  sold: { marginLeft: 'auto', fontSize: 22 * u, color: '#999' },
  titleBox: { marginTop: 16 * u },
  waiting: { paddingVertical: 80 * u, alignItems: 'center', backgroundColor: '#fff' },
  failure: { fontSize: 26 * u, color: '#999' },
  retry: { marginTop: 20 * u },
  shop: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20 * u,
    paddingHorizontal: 30 * u,
    height: 88 * u,
    backgroundColor: '#fff',
  },
  shopText: { flex: 1, marginLeft: 12 * u, fontSize: 24 * u, color: '#333' },
  detail: { marginTop: 20 * u, padding: 30 * u, backgroundColor: '#fff' },
  heading: { fontSize: 28 * u, fontWeight: 'bold', color: '#333' },
  attributes: {
    marginTop: 20 * u,
    padding: 20 * u,
    borderRadius: 8 * u,
    backgroundColor: '#f5f6f7',
  },
  allAttributes: { paddingTop: 12 * u },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 20 * u,
    paddingBottom: 10 * u,
  },
  headerFill: { backgroundColor: '#fff' },
  round: {
    width: 64 * u,
    height: 64 * u,
    marginTop: 10 * u,
    borderRadius: 32 * u,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  roundFill: { backgroundColor: 'rgba(0, 0, 0, 0.15)' },
});
