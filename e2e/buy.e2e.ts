import type { Browser, Page } from 'playwright-core';

import { seriousViolations } from './support/axe';
import { launch } from './support/browser';
import { allInView, inView } from './support/inView';
import {
  api,
  cardLink,
  openAgreed,
  shopperApi,
  signInFresh,
  waitForCards,
} from './support/shopper';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(() => browser?.close());

interface Region {
  national_code: string;
  region_name: string;
  children?: Region[];
}

const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true });
const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });
const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

/** Province, city and district names of a region the shop delivers to. */
async function servedRegion(): Promise<string[]> {
  const { data: tree } = await api('GET', '/base/region');
  const province = (tree as Region[]).find((p) => p.national_code === '440000')!;
  const city = province.children![0];
  const district = city.children![0];
  return [province.region_name, city.region_name, district.region_name];
}

/** Catches any error the page reports while a test drives it. */
function watchErrors(page: Page) {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** Fills the open address editor, region through the cascader, and saves. */
async function fillAddress(page: Page, consignee: string) {
  await page.getByText('填写收货地址').waitFor();
  await field(page, '收货姓名').fill(consignee);
  await field(page, '联系电话').fill('139 0013 9000');
  await field(page, '详细地址(如街道、小区、乡镇、村)').fill('中山路8号');
  const names = await servedRegion();
  await button(page, '选择地区').click();
  for (const name of names) {
    await page.getByRole('radio', { name, exact: true }).filter({ visible: true }).first().click();
  }
  await page.getByText(names.join(' ')).waitFor();
  await button(page, '保 存').click();
  await page.getByText('填写收货地址').waitFor({ state: 'detached' });
  return names;
}

it('a fresh shopper adds, makes default and deletes an address in the address book', async () => {
  const page = await openAgreed(browser, await signInFresh());
  const errors = watchErrors(page);

  await tab(page, '个人中心').click();
  await button(page, '收货地址').click();
  await page.getByText('地址管理').waitFor();

  // A save with a wrong number is refused on the phone: nothing is sent, the form stays.
  await button(page, '新增收货地址').click();
  await page.getByText('填写收货地址').waitFor();
  await field(page, '收货姓名').fill('周一');
  await field(page, '联系电话').fill('12345');
  await field(page, '详细地址(如街道、小区、乡镇、村)').fill('中山路8号');
  await button(page, '保 存').click();
  await page.getByText('请填写正确的手机号码').waitFor();
  await button(page, '关闭').first().click();
  await page.getByText('填写收货地址').waitFor({ state: 'detached' });

  await button(page, '新增收货地址').click();
  const names = await fillAddress(page, '周一');
  await page.getByText('周一').waitFor();
  await page.getByText(`${names.join(' ')} 中山路8号`).waitFor();
  // The first address of a shopper is the default one.
  await page.getByRole('checkbox', { name: '默认地址', checked: true }).waitFor();
  expect(await seriousViolations(page)).toEqual([]);

  await button(page, '删除').click();
  await page.getByText('确认删除地址').waitFor();
  await button(page, '确定').click();
  await page.getByText('周一').waitFor({ state: 'detached' });

  expect(errors).toEqual([]);
});

it('the address form keeps the keyboard inside while open and gives it back when closed', async () => {
  const page = await openAgreed(browser, await signInFresh());
  await tab(page, '个人中心').click();
  await button(page, '收货地址').click();
  await page.getByText('地址管理').waitFor();
  const add = button(page, '新增收货地址');
  await add.focus();
  await page.keyboard.press('Enter');
  await page.getByText('填写收货地址').waitFor();

  // However far Tab goes, forwards or back, it stays on the form.
  const focusedName = () =>
    page.evaluate(() => {
      const at = document.activeElement as HTMLElement | null;
      return at?.getAttribute('aria-label') ?? at?.getAttribute('placeholder') ?? at?.tagName;
    });
  const formNames = new Set<string | undefined>();
  for (const key of [...Array(12).fill('Tab'), ...Array(12).fill('Shift+Tab')]) {
    await page.keyboard.press(key);
    formNames.add(await focusedName());
  }
  expect([...formNames]).toEqual(
    expect.arrayContaining(['收货姓名', '联系电话', '选择地区', '定位', '关闭']),
  );
  expect(formNames.has('新增收货地址')).toBe(false);
  expect(formNames.has('返回')).toBe(false);

  await button(page, '关闭').first().click();
  await page.getByText('填写收货地址').waitFor({ state: 'detached' });
  // Once the form has left (it slides out first).
  await page
    .waitForFunction(() => document.activeElement?.getAttribute('aria-label') === '新增收货地址', {
      timeout: 3000,
    })
    .catch(() => undefined);
  expect(await focusedName()).toBe('新增收货地址');
});

/** From the first hot-list card to the confirmation, with the product the picker stands on. */
async function confirmFirstGoods(page: Page) {
  const [name] = await waitForCards(page);
  await cardLink(page, name).first().click();
  await button(page, / 下单瓜分红包￥/).click();
  // A goods with specifications asks for one first; the picker stands on one in stock.
  const confirmation = page.getByText('确认下单');
  await page.getByText('数量：').or(confirmation).first().waitFor();
  if (await page.getByText('数量：').isVisible()) {
    await button(page, /^(确定|24小时内找找)/).click();
  }
  await confirmation.waitFor();
}

/** A new address added from the confirmation, through the address book as a chooser. */
async function addAddressFromConfirmation(page: Page) {
  await button(page, '请先选择地址').click();
  await page.getByText('地址管理').waitFor();
  await button(page, '新增收货地址').click();
  await fillAddress(page, '周一');
  await button(page, /^选择地址 周一/).click();
  await page.getByText('周一 13900139000').waitFor();
}

/** Pays on the confirmation, the sandbox choosing `outcome`. */
async function pay(page: Page, outcome: '支付' | '支付失败') {
  await button(page, '立即支付').click();
  await page.getByText('模拟支付').waitFor();
  await button(page, outcome).click();
}

it('a fresh shopper buys a goods, adds an address on the way, pays, and shares the red packet', async () => {
  const page = await openAgreed(browser, await signInFresh());
  const errors = watchErrors(page);

  await confirmFirstGoods(page);
  await addAddressFromConfirmation(page);
  await pay(page, '支付');

  // The group result: the 30-minute countdown and the red packet the server decided.
  await page.getByText('下单提醒').waitFor();
  await page.getByText(/^\d\d:\d\d$/).waitFor();
  const card = button(page, /^与好友瓜分现金红包￥\d+(\.\d+)?，30分钟内有效$/);
  await card.waitFor();
  expect(await seriousViolations(page)).toEqual([]);

  // Sharing shows the message a friend gets, with the link to this order's goods page.
  await card.click();
  await button(page, '分享红包给微信好友').click();
  await page.getByText('模拟分享').waitFor();
  const link = await page.getByText('/goodDetails/main/', { exact: false }).textContent();
  expect(link).toMatch(/\/goodDetails\/main\/[^?]+\?order=\d+$/);

  expect(errors).toEqual([]);
});

const orderCard = (page: Page) => page.getByRole('link', { name: /^订单 / });

/** The shopper's orders on the server under a list tab (`type` 0 all, 1 unpaid). */
async function ordersOnServer(token: string, type: number): Promise<unknown[]> {
  const reply = await shopperApi(token, 'GET', `/order/order?type=${type}`);
  return reply.data._items;
}

it('a payment that fails leaves the order unpaid in the order list, where it is paid later', async () => {
  const shopper = await signInFresh();

  // An earlier order of the same shopper, paid at once; it also leaves the default address.
  const earlier = await openAgreed(browser, shopper);
  const earlierErrors = watchErrors(earlier);
  await confirmFirstGoods(earlier);
  await addAddressFromConfirmation(earlier);
  await pay(earlier, '支付');
  await earlier.getByText('下单提醒').waitFor();
  await earlier.close();
  expect(earlierErrors).toEqual([]);

  const page = await openAgreed(browser, shopper);
  const errors = watchErrors(page);
  await confirmFirstGoods(page);
  await page.getByText('周一 13900139000').waitFor();
  await pay(page, '支付失败');

  // The list opens on its unpaid tab, and the server keeps the order unpaid.
  await page.locator('[role="tab"][aria-label="待付款"][aria-selected="true"]').waitFor();
  expect(await ordersOnServer(shopper.token, 1)).toHaveLength(1);

  // Paid from the list: the sheet, WeChat Pay, the sandbox choosing success.
  await (await inView(page, button(page, '立即支付'))).click();
  await page.getByRole('radio', { name: '微信支付' }).click();
  await button(page, '确认付款').click();
  await page.getByText('模拟支付').waitFor();
  await button(page, '支付').click();
  await page.getByText('支付成功').waitFor();
  expect(await ordersOnServer(shopper.token, 1)).toHaveLength(0);

  // "全部" lists both orders.
  await tab(page, '全部').click();
  await page.locator('[role="tab"][aria-label="全部"][aria-selected="true"]').waitFor();
  const cards = () => allInView(page, orderCard(page));
  for (let tries = 0; tries < 75 && (await cards()).length < 2; tries += 1) {
    await page.waitForTimeout(200);
  }
  expect(await cards()).toHaveLength(2);
  expect(await ordersOnServer(shopper.token, 0)).toHaveLength(2);

  expect(errors).toEqual([]);
});
