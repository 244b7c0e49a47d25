import type { Browser, Page } from 'playwright-core';

import { launch } from './support/browser';
import { openRoute } from './support/orders';
import { api, cardLink, openAgreed, signInFresh, waitForCards } from './support/shopper';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

interface Card {
  unique_id: string;
  product_name: string;
}
interface Group {
  id: number;
  name: string;
  gps: { id: number; name: string }[];
}
interface Product {
  id: number;
  props: string;
  stock: number;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

type Detail = {
  product_name: string;
  sku?: { sku: Group[]; products: Product[] };
  comments?: { list?: { picture?: string[] }[] };
};

const hasSpecs = (goods: Detail) =>
  (goods.sku?.sku ?? []).length > 0 && (goods.sku?.products ?? []).some((p) => p.stock > 0);
const hasCommentPictures = (goods: Detail) =>
  (goods.comments?.list ?? []).some((comment) => (comment.picture ?? []).length > 0);

/** Waits until `read` gives something other than `than`. */
async function changed<T>(read: () => Promise<T>, than: T, wanted = false) {
  for (let i = 0; i < 50; i += 1) {
    if (((await read()) === than) === wanted) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error(`still ${String(await read())}`);
}

/** The goods page of a card of the first category tab whose goods is `wanted`. */
async function openGoodsWhere(page: Page, wanted: (goods: Detail) => boolean) {
  const { data: categories } = await api('GET', '/product/category');
  const top = categories.find((c: { parent_id: number }) => c.parent_id === 0);
  const { data: listed } = await api(
    'GET',
    `/product/product?category_id=${top.category_id}&pageSize=100`,
  );
  const cards = listed._items as Card[];

  await page.getByRole('tab', { name: top.category_name, exact: true }).click();
  const names = new Set(cards.map((card) => card.product_name));
  const shown = await waitForCards(page, (inView) => inView.some((name) => names.has(name)));
  for (const name of shown) {
    const card = cards.find((c) => c.product_name === name);
    if (!card) continue;
    const { data: goods } = await api('GET', `/product/product/${card.unique_id}`);
    if (!wanted(goods)) continue;
    await cardLink(page, name).first().click();
    return goods as Detail;
  }
  throw new Error(`no such goods in view: ${JSON.stringify(shown)}`);
}

/** Chooses, in the open picker, every value of a product in stock (all unchosen first). */
async function pickProduct(page: Page, sku: Detail['sku'] & object) {
  const product = sku.products.find((p) => p.stock > 0)!;
  const tag = (name: string, selected: boolean) =>
    page
      .locator(
        `[role="button"][aria-label="${name}"]${selected ? '[aria-selected="true"]' : ':not([aria-selected="true"])'}`,
      )
      .filter({ visible: true });
  // A click waits for the sheet to stand still; the counts below do not.
  await page.getByText('数量：').click();
  for (const value of sku.sku.flatMap((group) => group.gps)) {
    if ((await tag(value.name, true).count()) > 0) await tag(value.name, true).first().click();
  }
  for (const pair of product.props.split(';')) {
    const [groupId, valueId] = pair.split(':').map(Number);
    const group = sku.sku.find((g) => g.id === groupId)!;
    const value = group.gps.find((v) => v.id === valueId)!;
    await tag(value.name, false).first().click();
  }
  return product;
}

it('a fresh shopper opens a goods card, compares it, shares it and picks a specification', async () => {
  const page = await openAgreed(browser, await signInFresh());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });

  const goods = await openGoodsWhere(page, hasSpecs);

  // The goods page: its title and its "from" price.
  const shown = (text: string) =>
    page.getByText(text, { exact: false }).filter({ visible: true }).first().waitFor();
  await shown(goods.product_name);
  await shown('起');

  // Compare: added (the sheet opens on the first goods), then removed (it closes).
  await button(page, '加入对比').click();
  await page.getByText('加入对比成功').waitFor();
  await button(page, `移除${goods.product_name}`).click();
  await button(page, `移除${goods.product_name}`).waitFor({ state: 'detached' });
  await button(page, '加入对比').waitFor();

  // Share: the sandbox shows the message with the goods link.
  await button(page, '分享').click();
  await page.getByText('模拟分享').waitFor();
  const link = await page.getByText('/goodDetails/main/', { exact: false }).textContent();
  expect(link).toContain('/goodDetails/main/');
  expect(link).toContain('isTuan=');
  await button(page, '发送').click();
  await page.getByText('模拟分享').waitFor({ state: 'detached' });

  // Buy: the picker opens, a product in stock is chosen and confirmed.
  await page.getByRole('button', { name: / 下单瓜分红包￥/ }).click();
  await page.getByText('数量：').waitFor();
  const product = await pickProduct(page, goods.sku!);
  await page.getByText('已选:', { exact: false }).waitFor();
  await button(page, '确定').click();
  await page.getByText('数量：').waitFor({ state: 'detached' });
  expect(product.stock).toBeGreaterThan(0);

  expect(errors).toEqual([]);
});

it('a comment picture opens the viewer, which zooms by wheel and keys and offers to save', async () => {
  const page = await openAgreed(browser, await signInFresh());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openGoodsWhere(page, hasCommentPictures);

  await page.getByLabel('评价图片1', { exact: true }).filter({ visible: true }).first().click();
  const shown = page.getByLabel(/^图片 1\//);
  await shown.waitFor();
  const scale = () =>
    page.getByTestId('preview-picture').evaluate((node) => getComputedStyle(node).transform);
  const before = await scale();

  const box = (await shown.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -200);
  await changed(scale, before);
  for (let i = 0; i < 8; i += 1) await button(page, '缩小').click();
  await changed(scale, before, true);
  await button(page, '放大').click();
  await changed(scale, before);

  // A long press offers the menu; "取消" closes it.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await button(page, '保存到相册').waitFor();
  await page.getByRole('button', { name: '取消', exact: true }).last().click();
  await button(page, '保存到相册').waitFor({ state: 'detached' });

  // On the web "保存到相册" downloads the picture.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  const download = page.waitForEvent('download');
  await button(page, '保存到相册').click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await page.getByText('图片已下载').waitFor();

  await page
    .getByRole('button', { name: '关闭', exact: true })
    .filter({ visible: true })
    .last()
    .click();
  await shown.waitFor({ state: 'detached' });
  expect(errors).toEqual([]);
});

it('a sideways swipe in the picture viewer turns the picture and stays in the app', async () => {
  const page = await openAgreed(browser, await signInFresh());
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // A goods whose comments on its page show two pictures or more.
  const { data: listed } = await api('GET', '/product/product?category_id=-1&pageSize=100');
  let uniqueId: string | undefined;
  for (const card of listed._items as Card[]) {
    const { data: goods } = await api('GET', `/product/product/${card.unique_id}`);
    const list = (goods as Detail).comments?.list ?? [];
    if (list.some((comment) => (comment.picture ?? []).length > 1)) {
      uniqueId = card.unique_id;
      break;
    }
  }
  await openRoute(page, 'GoodsMain', { unique_id: uniqueId });
  // Nothing the browser does with a swipe past an edge: no history step, no bounce.
  expect(
    await page.evaluate(() => getComputedStyle(document.documentElement).overscrollBehaviorX),
  ).toBe('none');
  const address = page.url();
  const history = await page.evaluate(() => window.history.length);

  await page.getByLabel('评价图片2', { exact: true }).filter({ visible: true }).first().click();
  const second = page.getByLabel(/^图片 2\//);
  await second.waitFor();
  // The viewer takes every touch gesture itself.
  expect(
    await page.getByTestId('preview-picture').evaluate((picture) => {
      let box: Element | null = picture;
      while (box && getComputedStyle(box).touchAction !== 'none') box = box.parentElement;
      return Boolean(box);
    }),
  ).toBe(true);

  // A finger drawn from the left edge to the right: back to the first picture.
  const touch = await page.context().newCDPSession(page);
  const y = 420;
  const point = (x: number) => [{ x, y }];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(8) });
  for (let x = 30; x <= 330; x += 30) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x) });
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  await page.getByLabel(/^图片 1\//).waitFor();
  expect(page.url()).toBe(address);
  expect(await page.evaluate(() => window.history.length)).toBe(history);
  expect(errors).toEqual([]);
});
