import type { FastifyReply } from 'fastify';

import type { ShopModule } from '../core/context';
import { isRecord } from '../core/input';
import { frameAncestors } from '../core/web';
import { goodsByUniqueId, PLATFORM_NAMES } from '../shop/catalog';

/** Small HTML pages: the customer-service chat and the stand-ins for the platforms' goods pages. */
export const pagesModule: ShopModule = {
  name: 'pages',
  routes: (app, ctx) => {
    // The app shows these pages in its web view, which on the web is a frame of the app's page.
    const policy = `default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'; ${frameAncestors(ctx)}`;
    const html = (reply: FastifyReply, title: string, body: string) =>
      page(reply.header('content-security-policy', policy), title, body);

    app.get('/chat.html', (req, reply) => {
      const q = isRecord(req.query) ? req.query : {};
      const customer = parseCustomer(q.customer);
      return html(reply, '官方客服', chatBody(customer));
    });

    app.get('/platform/:id', (req, reply) => platformPage(req.params, false, reply));
    app.get('/platform/:id/comments', (req, reply) => platformPage(req.params, true, reply));

    function platformPage(params: unknown, comments: boolean, reply: FastifyReply) {
      const id = isRecord(params) ? String(params.id) : '';
      const goods = goodsByUniqueId(ctx.db, id);
      if (!goods) return html(reply.code(404), '商品不存在', '<p>商品不存在</p>');
      const platform = PLATFORM_NAMES[goods.platform_id] ?? '';
      return html(
        reply,
        platform,
        `<h1>${escape(platform)}${comments ? '评价' : '商品页'}（演示）</h1><p>${escape(goods.name)}</p>`,
      );
    }
  },
};

type Customer = Record<string, unknown> | undefined;

function parseCustomer(raw: unknown): Customer {
  // The length is checked first, so a text of more than 4000 characters never reaches JSON.parse.
  if (typeof raw !== 'string' || raw.length > 4000) return undefined;
  try {
    const value = JSON.parse(raw);
    return isRecord(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function chatBody(customer: Customer): string {
  if (!customer) return '<p class="note">客户信息无法读取</p>' + greeting();
  const { head, ...fields } = customer;
  // A background rather than an <img>: a picture that fails to load leaves the pale circle, never
  // a broken-picture mark. The address keeps to characters that cannot leave the url().
  const avatar =
    typeof head === 'string' && /^https?:\/\/[^\s"'<>()\\]+$/.test(head)
      ? `<span class="head" role="img" aria-label="头像" style="background-image:url('${escape(head)}')"></span>`
      : '';
  const rows = Object.entries(fields)
    .map(([k, v]) => `<tr><th>${escape(k)}</th><td>${escape(text(v))}</td></tr>`)
    .join('');
  return `<section class="customer">${avatar}<table>${rows}</table></section>${greeting()}`;
}

function greeting(): string {
  return '<div class="msg">您好，这里是栖木集官方客服，请问有什么可以帮您？</div>';
}

function text(v: unknown): string {
  if (v === null || v === undefined) return '';
  return typeof v === 'object' ? JSON.stringify(v) : String(v);
}

export function escape(s: string): string {
  // A double quote becomes &#34;, for example. Quotes are covered because results also go inside
  // quoted attributes.
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(reply: FastifyReply, title: string, body: string) {
  reply.type('text/html; charset=utf-8');
  return reply.send(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width,initial-scale=1"><title>${escape(title)}</title>` +
      `<style>body{font-family:sans-serif;margin:0;padding:16px;background:#f5f5f5;color:#333}` +
      `table{border-collapse:collapse;width:100%;background:#fff}th,td{padding:6px 8px;border-bottom:1px solid #eee;text-align:left}` +
      `th{width:5em;white-space:nowrap;color:#999;font-weight:normal}td{word-break:break-all}` +
      `.head{display:block;width:48px;height:48px;margin-bottom:8px;border-radius:50%;background:#fff4da center/cover no-repeat}` +
      `.msg{margin-top:16px;background:#fff;border-radius:8px;padding:10px}.note{color:#999}</style>` +
      `</head><body>${body}</body></html>`,
  );
}
