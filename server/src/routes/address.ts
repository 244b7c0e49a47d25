/*
 * Serves a shopper's address book: list, add, edit and delete. Each route first resolves the
 * session's member; edit and delete then load the address through ownAddress before touching it.
 * Form values pass through addressFields before a write, and changes to the default flag share a
 * transaction with the row change, so both take effect or neither does. After a save, the reply is
 * built from a fresh read of the address and the book.
 */
import type { ShopContext, ShopModule } from '../core/context';
import { type Fields, fieldsOf, pathId, read } from '../core/input';
import { ok, refuse } from '../core/reply';
import { requireMember } from '../core/session';
import {
  addressesOf,
  addressMigrations,
  addressRecord,
  type AddressRow,
  ownAddress,
} from '../shop/address';
import { region } from '../shop/region';

/**
 * The count is taken before the insert, so the 20th address is accepted and the 21st refused.
 */
const ADDRESS_MAX = 20;

/**
 * The address book. Default rule: at most one default address per shopper; the first address
 * is the default; when the default is deleted, the newest remaining address takes its place.
 */
export const addressModule: ShopModule = {
  name: 'address',
  migrations: addressMigrations,
  routes: (app, ctx) => {
    const list = (memberId: number) => {
      // The whole book is passed along with each address, because label_sort ranks an address
      // among those with the same label.
      const all = addressesOf(ctx.db, memberId);
      return all.map((a) => addressRecord(a, all));
    };
    const one = (memberId: number, id: number) =>
      addressRecord(ownAddress(ctx.db, memberId, id), addressesOf(ctx.db, memberId));

    app.get('/member/shipping-address', (req) => ok(list(requireMember(ctx, req).id)));

    app.post('/member/shipping-address', (req) => {
      const member = requireMember(ctx, req);
      const f = fieldsOf(req);
      const fields = addressFields(f);
      const count = addressesOf(ctx.db, member.id).length;
      if (count >= ADDRESS_MAX) refuse(`最多保存${ADDRESS_MAX}个收货地址`);
      // For the first address the form's is_default is not even read, so a 0 there has no effect.
      const makeDefault = count === 0 || read.flag(f, 'is_default', 0, '默认地址') === 1;
      const id = ctx.db.transaction(() => {
        // Must run before the insert: clearDefault resets all rows of the member and would wipe
        // the new default as well.
        if (makeDefault) clearDefault(ctx, member.id);
        return Number(
          ctx.db
            .prepare(
              `INSERT INTO shipping_address (member_id, consignee, mobile, province_id, city_id, area_id,
                 address, label, is_default, is_wechat, created_at)
               VALUES (@member_id, @consignee, @mobile, @province_id, @city_id, @area_id, @address,
                 @label, @is_default, @is_wechat, @created_at)`,
            )
            .run({
              ...fields,
              member_id: member.id,
              is_default: makeDefault ? 1 : 0,
              created_at: ctx.now(),
            }).lastInsertRowid,
        );
      })();
      return ok(one(member.id, id), '保存成功');
    });

    app.put('/member/shipping-address/:id', (req) => {
      const member = requireMember(ctx, req);
      const current = ownAddress(ctx.db, member.id, pathId(req, '地址编号'));
      const f = fieldsOf(req);
      // Saved values lie underneath the form, so a body with just a consignee keeps the saved
      // mobile and codes. The merged result is checked as a whole: a new area_id outside the saved
      // city is refused.
      const fields = addressFields({ ...stored(current), ...f });
      // Read from the form alone, with the current flag as fallback, so leaving is_default out
      // changes nothing.
      const makeDefault = read.flag(f, 'is_default', current.is_default ? 1 : 0, '默认地址');
      ctx.db.transaction(() => {
        if (makeDefault) clearDefault(ctx, member.id);
        ctx.db
          .prepare(
            `UPDATE shipping_address SET consignee = @consignee, mobile = @mobile,
               province_id = @province_id, city_id = @city_id, area_id = @area_id,
               address = @address, label = @label, is_default = @is_default, is_wechat = @is_wechat
             WHERE id = @id AND member_id = @member_id`,
          )
          .run({ ...fields, is_default: makeDefault, id: current.id, member_id: member.id });
      })();
      return ok(one(member.id, current.id), '保存成功');
    });

    app.delete('/member/shipping-address/:id', (req) => {
      const member = requireMember(ctx, req);
      const current = ownAddress(ctx.db, member.id, pathId(req, '地址编号'));
      ctx.db.transaction(() => {
        ctx.db
          .prepare('DELETE FROM shipping_address WHERE id = ? AND member_id = ?')
          .run(current.id, member.id);
        // current was read before the deletion and still holds the old flag. With ids 1 (default),
        // 2 and 3, deleting 1 makes 3 the default. When the last address goes, the subquery yields
        // NULL and no row is updated.
        if (current.is_default) {
          ctx.db
            .prepare(
              `UPDATE shipping_address SET is_default = 1 WHERE id =
                 (SELECT id FROM shipping_address WHERE member_id = ? ORDER BY id DESC LIMIT 1)`,
            )
            .run(member.id);
        }
      })();
      return ok(null, '删除成功');
    });
  },
};

function clearDefault(ctx: ShopContext, memberId: number) {
  ctx.db.prepare('UPDATE shipping_address SET is_default = 0 WHERE member_id = ?').run(memberId);
}

function stored(a: AddressRow): Fields {
  // is_default is left out because the edit route handles it separately from the checked fields.
  const { id: _id, member_id: _m, created_at: _c, is_default: _d, ...rest } = a;
  return rest;
}

/** The checked fields of an address form; region codes must be one path of the region tree. */
function addressFields(f: Fields) {
  const consignee = read.text(f, 'consignee', { label: '收货人', max: 30 });
  // Spaces are removed before the length check: 139 1234 5678 has 13 characters, over the limit of
  // 11. A value that is not a string goes to read.text unchanged.
  const mobileRaw = f.mobile;
  const mobile = read.text(
    { mobile: typeof mobileRaw === 'string' ? mobileRaw.replace(/\s+/g, '') : mobileRaw },
    'mobile',
    { label: '手机号码', max: 11, pattern: /^1\d{10}$/ },
  );
  const address = read.text(f, 'address', { label: '详细地址', max: 100 });
  const code = { max: 6, pattern: /^\d{6}$/ };
  // Tested before the single codes, so a form with no region chosen gets one general message
  // instead of one about the province.
  if (
    ![f.province_id, f.city_id, f.area_id].every((v) => v !== undefined && v !== null && v !== '')
  ) {
    refuse('请选择所在地区');
  }
  const province = read.text(f, 'province_id', { ...code, label: '省份' });
  const city = read.text(f, 'city_id', { ...code, label: '城市' });
  const area = read.text(f, 'area_id', { ...code, label: '区县' });
  const p = region(province);
  const c = region(city);
  const a = region(area);
  // Each code must be the parent of the next: 110000, 110100, 110101 passes, while 110000, 110100,
  // 310101 is refused although each code is well formed.
  if (!p || p.level !== 1 || !c || c.parent !== province || !a || a.parent !== city) {
    refuse('所在地区不正确');
  }
  return {
    consignee,
    mobile,
    address,
    province_id: province,
    city_id: city,
    area_id: area,
    label: read.optInt(f, 'label', 1, { label: '标签', min: 1, max: 4 }),
    is_wechat: read.flag(f, 'is_wechat', 0, '微信地址'),
  };
}
