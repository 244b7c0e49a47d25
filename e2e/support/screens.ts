import type { Browser, Page } from 'playwright-core';

import { openApp } from './browser';
import { aPaidOrder, aRefundOf, aShopper, openRoute } from './orders';
import { api, cardLink, openAgreed, signInFresh, waitForCards } from './shopper';

// A keyword of the demo catalogue.
const KEYWORD = '耳机';

/** The second top-level category of the demo data, the first tab after the hot list. */
async function aCategory(): Promise<string> {
  const { data } = await api('GET', '/product/category');
  const top = (data as { parent_id: number; category_name: string }[]).filter(
    (c) => c.parent_id === 0,
  );
  return top[1].category_name;
}

async function openCentre(browser: Browser) {
  const page = await openAgreed(browser, await signInFresh());
  await page.getByRole('tab', { name: '个人中心', exact: true }).click();
  await page.getByRole('button', { name: '账户设置', exact: true }).waitFor();
  return page;
}

async function openGoods(browser: Browser) {
  const page = await openAgreed(browser, await signInFresh());
  const [name] = await waitForCards(page);
  await cardLink(page, name).first().click();
  await page.getByRole('button', { name: / 下单瓜分红包￥/ }).waitFor();
  return page;
}

async function openSearch(browser: Browser) {
  const page = await openAgreed(browser, await signInFresh());
  await page.getByRole('button', { name: '搜索您需要的商品' }).click();
  await page.getByLabel('搜索词').waitFor();
  return page;
}

/**
 * The key screens, each opened on demo data and settled (cards drawn), one line each; the
 * accessibility run and the reference screenshots go over all of them.
 */
export const keyScreens: Record<string, (browser: Browser) => Promise<Page>> = {
  async home(browser) {
    const page = await openAgreed(browser);
    await waitForCards(page);
    return page;
  },
  async category(browser) {
    const name = await aCategory();
    const page = await openAgreed(browser);
    await page.getByRole('tab', { name, exact: true }).click();
    await page
      .locator(`[role="tab"][aria-label="${name}"][aria-selected="true"]`)
      .waitFor({ timeout: 5000 });
    await waitForCards(page);
    return page;
  },
  search: openSearch,
  async results(browser) {
    const page = await openSearch(browser);
    const field = page.getByLabel('搜索词');
    await field.fill(KEYWORD);
    await field.press('Enter');
    await waitForCards(
      page,
      (names) => names.length > 0 && names.every((n) => n.includes(KEYWORD)),
    );
    return page;
  },
  goods: openGoods,
  async confirmation(browser) {
    const page = await openGoods(browser);
    await page.getByRole('button', { name: / 下单瓜分红包￥/ }).click();
    // A goods with specifications asks for one first; the picker stands on one in stock.
    const confirmation = page.getByText('确认下单');
    await page.getByText('数量：').or(confirmation).first().waitFor();
    if (await page.getByText('数量：').isVisible()) {
      await page
        .getByRole('button', { name: /^(确定|24小时内找找)/ })
        .filter({ visible: true })
        .click();
    }
    await confirmation.waitFor();
    return page;
  },
  centre: openCentre,
  async profile(browser) {
    const page = await openCentre(browser);
    await page.getByRole('button', { name: '账户设置', exact: true }).click();
    await page.getByRole('button', { name: /^昵称 / }).waitFor();
    return page;
  },
  async addressForm(browser) {
    const page = await openCentre(browser);
    await page.getByRole('button', { name: '收货地址', exact: true }).click();
    await page.getByText('地址管理').waitFor();
    await page.getByRole('button', { name: '新增收货地址', exact: true }).click();
    await page.getByText('填写收货地址').waitFor();
    return page;
  },
  async refundDetail(browser) {
    const shopper = await aShopper();
    const { refund_id: refundId } = await aRefundOf(shopper, await aPaidOrder(shopper));
    const { addressId: _address, ...user } = shopper;
    const page = await openAgreed(browser, user);
    await openRoute(page, 'OrderRefundDetail', { refund_id: refundId });
    await page.getByText('申请已提交，商家处理中').waitFor();
    return page;
  },
  async signIn(browser) {
    const page = await openApp(browser);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await page.getByRole('button', { name: '微信登录', exact: true }).waitFor();
    return page;
  },
};
