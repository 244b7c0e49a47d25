import type { Browser, Page } from 'playwright-core';

import { openApp } from './browser';

/** The guest account of the development server: it always signs in. */
const GUEST = { mobile: '13800000000', verify_code: '1234' };

/** A call to the development server's API, answered with its reply record. */
export async function api(method: string, path: string, body?: object) {
  const res = await fetch(`${process.env.E2E_URL}${path}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await res.json()) as { status: number; msg?: string; data: any };
}

/** Signs the guest in on the server; the sign-in reply (token, member) as the app stores it. */
export async function signInGuest() {
  const reply = await api('POST', '/member/login', GUEST);
  if (reply.status !== 1) throw new Error(`guest sign-in refused: ${reply.msg}`);
  return reply.data as { token: string };
}

/**
 * The app started with the agreement accepted (and, given a sign-in reply, that shopper signed
 * in), on the home screen's hot list.
 */
export async function openAgreed(browser: Browser, user?: object): Promise<Page> {
  const page = await openApp(browser);
  await page.getByRole('tab', { name: '栖木集', exact: true }).waitFor();
  await page.evaluate((stored) => {
    localStorage.setItem('@qmj/user/agreement', JSON.stringify({ status: true }));
    if (stored) localStorage.setItem('@qmj/user', JSON.stringify(stored));
  }, user);
  await page.reload();
  await page.getByRole('tab', { name: '热卖', exact: true }).waitFor();
  return page;
}

/** The goods cards (links) on view of the goods named `name`: a card speaks that name first. */
export function cardLink(page: Page, name: string) {
  return page
    .locator(`[role="link"][aria-label^="${name.replace(/"/g, '\\"')}，"]`)
    .filter({ visible: true });
}

/** The names of the goods cards lying inside the window (pages beside it are left out). */
export function cardsInView(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="link"][aria-label]'))
      .filter((card) => {
        const box = card.getBoundingClientRect();
        return (
          box.width > 0 &&
          box.left >= 0 &&
          box.right <= window.innerWidth + 1 &&
          box.bottom > 0 &&
          box.top < window.innerHeight
        );
      })
      // A card speaks its goods name first, then the rest of what it shows.
      .map((card) => (card.getAttribute('aria-label') ?? '').split('，')[0]),
  );
}

/** Waits until some goods card inside the window satisfies `wanted`; their names. */
export async function waitForCards(
  page: Page,
  wanted: (names: string[]) => boolean = (names) => names.length > 0,
  timeoutMs = 15000,
): Promise<string[]> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const names = await cardsInView(page);
    if (wanted(names)) return names;
    if (Date.now() > until) throw new Error(`cards in view: ${JSON.stringify(names)}`);
    await page.waitForTimeout(200);
  }
}

/** A call to the development server as a signed-in shopper (the token goes in the query). */
export async function shopperApi(
  token: string,
  method: string,
  path: string,
  body?: object,
): Promise<{ status: number; msg?: string; data: any }> {
  const sep = path.includes('?') ? '&' : '?';
  const res = await fetch(`${process.env.E2E_URL}${path}${sep}token=${encodeURIComponent(token)}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : undefined,
    body: body ? JSON.stringify(body) : undefined,
  });
  return (await res.json()) as { status: number; msg?: string; data: any };
}

let shoppers = 0;

/**
 * A new shopper signed in through the WeChat sandbox (a unique union id each time, so limits on
 * unpaid orders, addresses and compared goods never carry over between tests); the sign-in reply.
 * `regId` is the push registration the server sends the shopper's notices to.
 */
export async function signInFresh(regId?: string) {
  const user = `e2e-${process.pid}-${Date.now().toString(36)}-${(shoppers += 1)}`;
  const authorized = await api('POST', '/sandbox/wechat/authorize', { state: 'e2e', user });
  if (authorized.status !== 1) throw new Error(`sandbox authorize refused: ${authorized.msg}`);
  const reply = await api('POST', '/member/wechat-app-auth', {
    code: authorized.data.code,
    ...(regId ? { push_info: { regId, env: 'sandbox' } } : {}),
  });
  if (reply.status !== 1) throw new Error(`WeChat sign-in refused: ${reply.msg}`);
  return reply.data as { token: string; union_id: string; member: Record<string, unknown> };
}
