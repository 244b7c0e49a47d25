/*
 * Handles sign-in by four kinds of proof, sign-out and single-field profile edits. Each sign-in
 * route first establishes an identity, then finds or creates the member row for it, and finally
 * opens a session through one shared function that builds the reply. SMS and WeChat codes are
 * looked up by hash and can be redeemed once. The code relies on refuse never returning: the
 * statements after a failed check assume that the check held.
 */
import crypto from 'node:crypto';

import type { FastifyRequest } from 'fastify';

import type { ShopContext, ShopModule } from '../core/context';
import { type Fields, fieldsOf, isRecord, pathId, read } from '../core/input';
import { memberById, memberRecord } from '../core/member';
import { ok, refuse } from '../core/reply';
import { closeSession, hashToken, openSession, requireMember, tokenOf } from '../core/session';
import { formatTime } from '../core/time';

/** Sign-in (SMS code, guest, WeChat, Apple), sign-out and profile edits. */
export const MOBILE = /^1\d{10}$/;
/**
 * Least time between two codes for the same number and method.
 */
const SMS_RESEND_MS = 60_000;
/**
 * Wrong guesses allowed per code; a newly sent code starts again from zero.
 */
const SMS_TRIES = 5;

export const loginModule: ShopModule = {
  name: 'login',
  migrations: [
    {
      id: 'login-001',
      // The composite key leaves room for one code per number and method, which the INSERT OR
      // REPLACE below depends on. Both tables hold hashes, not the codes themselves.
      up: (db) =>
        db.exec(`
          CREATE TABLE sms_code (
            mobile TEXT NOT NULL,
            method TEXT NOT NULL,
            code_hash TEXT NOT NULL,
            sent_at INTEGER NOT NULL,
            expires_at INTEGER NOT NULL,
            tries INTEGER NOT NULL DEFAULT 0,
            PRIMARY KEY (mobile, method)
          );
          CREATE TABLE wechat_code (
            code_hash TEXT PRIMARY KEY,
            union_id TEXT NOT NULL,
            nickname TEXT NOT NULL,
            expires_at INTEGER NOT NULL
          );
        `),
    },
  ],
  routes: (app, ctx) => {
    app.post('/base/verify-code', (req) => {
      const f = fieldsOf(req);
      const method = read.optText(f, 'method', { label: '用途', max: 20 }) || 'login';
      const mobile = read.text(f, 'mobile', { label: '手机号', max: 11, pattern: MOBILE });
      const now = ctx.now();
      const last = ctx.db
        .prepare('SELECT sent_at FROM sms_code WHERE mobile = ? AND method = ?')
        .get(mobile, method) as { sent_at: number } | undefined;
      // A request 59,999 ms after the last code is refused, one at 60,000 ms goes through.
      if (last && now - last.sent_at < SMS_RESEND_MS) refuse('验证码发送过于频繁，请稍后再试');
      // Outside development the request ends here, before a code is made, stored or logged.
      if (ctx.mode !== 'development') refuse('短信服务暂不可用');
      // The upper bound is exclusive, giving 0 to 9999; padding keeps four digits, so 42 becomes
      // 0042.
      const code = String(crypto.randomInt(0, 10000)).padStart(4, '0');
      // Replacing the row makes any earlier code useless and resets its count of wrong tries.
      ctx.db
        .prepare(
          `INSERT OR REPLACE INTO sms_code (mobile, method, code_hash, sent_at, expires_at, tries)
           VALUES (?, ?, ?, ?, ?, 0)`,
        )
        .run(mobile, method, hashToken(code), now, now + ctx.settings.smsCodeSeconds * 1000);
      // Development has no SMS gateway: the code goes to the log for the developer to type.
      ctx.log.info(`SMS code for ${mobile}: ${code}`);
      return ok(null, '验证码已发送');
    });

    app.post('/member/login', (req) => {
      const f = fieldsOf(req);
      const mobile = read.text(f, 'mobile', { label: '手机号', max: 11, pattern: MOBILE });
      const code = read.text(f, 'verify_code', { label: '验证码', max: 10 });
      // A guest match skips the SMS table; any other number must pass checkSmsCode, which refuses
      // instead of returning a result.
      if (!guestMatches(ctx, mobile, code)) checkSmsCode(ctx, mobile, code);
      const id = findOrCreate(ctx, 'mobile', mobile, { mobile, origin: 2 });
      return signedIn(ctx, req, id, f);
    });

    app.post('/member/wechat-app-auth', (req) => {
      const f = fieldsOf(req);
      const code = read.text(f, 'code', { label: '授权码', max: 100 });
      // Authorisation codes are single use: taken out of the table as they are read.
      const row = ctx.db
        .prepare(
          'DELETE FROM wechat_code WHERE code_hash = ? RETURNING union_id, nickname, expires_at',
        )
        .get(hashToken(code)) as
        { union_id: string; nickname: string; expires_at: number } | undefined;
      // The row is already deleted at this point, so an expired code is used up as well.
      if (!row || row.expires_at <= ctx.now()) refuse('微信授权已失效，请重新登录');
      // The nickname only matters for a new member; an existing one keeps the stored name.
      const id = findOrCreate(ctx, 'union_id', row.union_id, {
        union_id: row.union_id,
        user_name: row.nickname,
        origin: 1,
      });
      return signedIn(ctx, req, id, f);
    });

    app.post('/member/apple-app-auth', (req) => {
      const f = fieldsOf(req);
      // Apple's identity token cannot be verified here: only the development sandbox takes it on trust.
      if (ctx.mode !== 'development') refuse('苹果登录暂不可用');
      const user = read.text(f, 'user', { label: '苹果账号', max: 200 });
      const email = read.optText(f, 'email', { label: '邮箱', max: 100 });
      // Without a usable fullName both parts are read from an empty record, so the name is
      // optional.
      const fullName = isRecord(f.fullName) ? f.fullName : {};
      // Two parts of at most 15 characters stay within the 30 that a profile edit allows for
      // user_name.
      const user_name =
        read.optText(fullName, 'familyName', { label: '姓', max: 15 }) +
        read.optText(fullName, 'givenName', { label: '名', max: 15 });
      const id = findOrCreate(ctx, 'apple_user', user, {
        apple_user: user,
        email,
        user_name,
        origin: 3,
      });
      return signedIn(ctx, req, id, f);
    });

    app.delete('/member/login/:id', (req) => {
      const member = requireMember(ctx, req);
      // The id in the path has to be the caller's own; it cannot be used to choose another member.
      if (pathId(req, '会员编号') !== member.id) refuse('无权操作该账号');
      closeSession(ctx, tokenOf(req));
      return ok(null, '退出成功');
    });

    app.put('/member/member', (req) => {
      const member = requireMember(ctx, req);
      const change = profileChange(ctx, fieldsOf(req));
      const [column, value] = change;
      // The column name comes from the fixed list in profileChange, never from the request.
      ctx.db.prepare(`UPDATE member SET ${column} = ? WHERE id = ?`).run(value, member.id);
      // The member is read again after the update, so the reply shows the stored values.
      return ok(memberRecord(ctx, req, memberById(ctx, member.id)), '修改成功');
    });
  },
};

/**
 * Has three outcomes: false when no guest is configured or the number is another one, true when
 * number and code both match, and a refusal when the guest number comes with a wrong code. That
 * number therefore never falls through to the SMS check while a guest is configured.
 */
function guestMatches(ctx: ShopContext, mobile: string, code: string): boolean {
  const { guestMobile, guestCode } = ctx.settings;
  if (!guestMobile || !guestCode || mobile !== guestMobile) return false;
  if (!safeEqual(code, guestCode)) refuse('验证码不正确');
  return true;
}

/**
 * Accepts only codes stored under the login method. Expiry and the try limit are checked before
 * the comparison, so a locked code gives no hint whether a guess was right.
 */
function checkSmsCode(ctx: ShopContext, mobile: string, code: string) {
  const row = ctx.db
    .prepare("SELECT * FROM sms_code WHERE mobile = ? AND method = 'login'")
    .get(mobile) as { code_hash: string; expires_at: number; tries: number } | undefined;
  if (!row || row.expires_at <= ctx.now()) refuse('验证码已失效，请重新获取');
  if (row.tries >= SMS_TRIES) refuse('验证码错误次数过多，请重新获取');
  if (!safeEqual(hashToken(code), row.code_hash)) {
    // The count must be written before refuse, which ends the request. The fifth wrong guess
    // stores 5, and the next attempt stops at the limit check.
    ctx.db
      .prepare("UPDATE sms_code SET tries = tries + 1 WHERE mobile = ? AND method = 'login'")
      .run(mobile);
    refuse('验证码不正确');
  }
  // A correct code is removed at once, so it cannot sign in twice.
  ctx.db.prepare("DELETE FROM sms_code WHERE mobile = ? AND method = 'login'").run(mobile);
}

/**
 * timingSafeEqual throws when the byte lengths differ, so the length is compared first.
 */
function safeEqual(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && crypto.timingSafeEqual(x, y);
}

/**
 * These names are placed directly into SQL text, so the type must list only real member columns.
 */
type Identity = 'mobile' | 'union_id' | 'apple_user';

/**
 * Returns the id of the lowest-numbered matching member. The fields are used only when a row has
 * to be inserted; they never update an existing one.
 */
function findOrCreate(
  ctx: ShopContext,
  by: Identity,
  value: string,
  fields: Record<string, string | number>,
): number {
  // `by` is one of three fixed column names.
  const found = ctx.db
    .prepare(`SELECT id FROM member WHERE ${by} = ? ORDER BY id LIMIT 1`)
    .get(value) as { id: number } | undefined;
  if (found) return found.id;
  // The keys become column names in the SQL, so callers must pass fixed keys and leave request
  // data to the values, which are bound.
  const cols = Object.keys(fields);
  const result = ctx.db
    .prepare(
      `INSERT INTO member (${cols.join(', ')}, created_at) VALUES (${cols.map(() => '?').join(', ')}, ?)`,
    )
    .run(...cols.map((c) => fields[c]), ctx.now());
  // The driver may report the row id as a bigint, while callers expect a number.
  return Number(result.lastInsertRowid);
}

/**
 * The last step of each sign-in route. The push columns are written every time, so signing in
 * without push_info does not keep the previous registration.
 */
function signedIn(ctx: ShopContext, req: FastifyRequest, memberId: number, f: Fields) {
  const push = isRecord(f.push_info) ? f.push_info : {};
  const regId = read.optText(push, 'regId', { label: '推送编号', max: 100 });
  const env = read.optText(push, 'env', { label: '环境', max: 20 });
  ctx.db
    .prepare('UPDATE member SET push_reg_id = ?, push_env = ? WHERE id = ?')
    .run(regId, env, memberId);
  const member = memberById(ctx, memberId);
  const token = openSession(ctx, memberId);
  return ok(
    { token, union_id: member.union_id, member: memberRecord(ctx, req, member) },
    '登录成功',
  );
}

/**
 * Fixed-width parts make plain string comparison of two dates chronological.
 */
const BIRTH = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The one profile field a PUT changes, checked, as [column, value]. */
function profileChange(ctx: ShopContext, f: Fields): [string, string | number] {
  // Other keys in the body are ignored, so a body with only unknown keys counts as none given. A
  // null value does count as given.
  const given = ['avatar', 'user_name', 'sex', 'birth'].filter((k) => f[k] !== undefined);
  if (given.length !== 1) refuse('请修改一项资料');
  switch (given[0]) {
    case 'avatar': {
      const url = read.text(f, 'avatar', { label: '头像', max: 500, pattern: /^https?:\/\/\S+$/ });
      return ['avatar', url];
    }
    case 'user_name':
      return ['user_name', read.text(f, 'user_name', { label: '昵称', max: 30 })];
    case 'sex': {
      const sex = read.int(f, 'sex', { label: '性别', min: 0, max: 2 });
      return ['sex', sex];
    }
    default: {
      const birth = read.text(f, 'birth', { label: '生日', max: 10, pattern: BIRTH });
      const [y, m, d] = birth.split('-').map(Number);
      // Date.UTC rolls impossible dates over: 1990-02-30 becomes 2 March, so the month no longer
      // matches and the date is refused.
      const day = new Date(Date.UTC(y, m - 1, d));
      const real = day.getUTCMonth() === m - 1 && day.getUTCDate() === d;
      // Both bounds are inclusive: 1950-01-01 and the current day are accepted.
      if (!real || birth < '1950-01-01' || birth > formatTime(ctx.now()).slice(0, 10)) {
        refuse('生日不正确');
      }
      return ['birth', birth];
    }
  }
}
