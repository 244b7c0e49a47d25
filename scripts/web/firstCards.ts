/**
 * The first goods cards of the web's static first screen, drawn in the page from the hot list's
 * first page (the starter's early answer) while the app's bundle still loads. Bundled into the
 * starter at build time (`firstScreen.mjs`), with the app's own reader and card texts, so a
 * static card says what the app's card will say: same texts, same spoken name.
 */
import { readGoodsPage } from '../../src/net/api/readers/goods';
import { goodsRowTexts, platformOf } from '../../src/ui/kit/goodsRowTexts';
import { splitPrice } from '../../src/ui/kit/splitPrice';
import { img2url } from '../../src/util/img2url';

/** The exported pictures a card draws: the red packet, and each platform icon's logo. */
export interface CardPictures {
  packet: string;
  logos: Record<string, string>;
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** An HTTP reply's data when it succeeded (status 1, as the app's client counts success). */
function dataOf(reply: unknown): unknown {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const { status, data } = reply as { status?: unknown; data?: unknown };
  return status === 1 || status === true ? data : undefined;
}

/**
 * The markup of the first `count` cards of a hot-list reply; empty when it holds no goods (the
 * app then draws what it draws). Each card keeps a tap for the app's card of the same name.
 */
export function firstCardsHtml(reply: unknown, pictures: CardPictures, count: number): string {
  const page = readGoodsPage(dataOf(reply));
  return (page?._items ?? [])
    .slice(0, count)
    .map((goods) => {
      const shop = platformOf(goods.platform_id);
      // The hot list's cards: no role text before the price, the platform's tag.
      const { shown, sold, badge, label } = goodsRowTexts(goods, {
        roleText: '',
        tagText: shop?.name ?? '',
      });
      const { integer, decimal } = splitPrice(shown);
      const picture = img2url(goods.product_image);
      const logo = shop ? pictures.logos[shop.icon] : undefined;
      return (
        `<div class="goods" data-tap="${escape(label)}" data-first-card>` +
        `<div class="picture">${picture ? `<img src="${escape(picture)}" alt="" fetchpriority="low">` : ''}</div>` +
        '<div class="column">' +
        `<div class="name">${escape(goods.product_name ?? '')}</div>` +
        `<div class="tag">${
          shop
            ? `${logo ? `<img src="${escape(logo)}" alt="">` : ''}<span>${escape(shop.name)}</span>`
            : ''
        }</div>` +
        '<div class="bottom"><div class="price-column">' +
        `<div class="sold">${escape(sold)}</div>` +
        `<div class="price">￥<b>${escape(integer)}.</b><span>${escape(decimal)}</span></div>` +
        '</div>' +
        `<div class="badge"><img src="${escape(pictures.packet)}" alt=""><span>${escape(badge)}</span></div>` +
        '</div></div></div>'
      );
    })
    .join('');
}
