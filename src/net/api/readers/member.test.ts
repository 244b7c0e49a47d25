import { aGoods, aMember, aShippingAddress, aUser } from '../../../testing/fixtures';
import { readKnownGoods } from './catalog';
import { readPosition, readSuggestions } from './location';
import { memberReaders, NO_MEMBER, readMember, readUser } from './member';
import { readRegions, readUploadSignature } from './services';

describe('the user and member records', () => {
  it('keeps the documented fields of a sign-in reply and nothing else', () => {
    const reply = { ...aUser(), vip: 1, member: { ...aMember(), level: 3 } };
    expect(memberReaders.LOGIN_MAIN_MOBILE_POST(reply)).toEqual(aUser());
  });

  it.each([
    ['no token', { member: aMember() }],
    ['an empty token', { token: '', member: aMember() }],
    ['a token that is no text', { token: { t: 1 } }],
    ['no record', [aUser()]],
    ['nothing', null],
  ])('takes a sign-in reply with %s as signing nobody in', (_case, data) => {
    expect(memberReaders.LOGIN_MAIN_WECHAT_POST(data)).toBeUndefined();
    expect(memberReaders.LOGIN_MAIN_APPLE_POST(data)).toBeUndefined();
  });

  it('reads a stored user without a session as nobody signed in, with an empty member', () => {
    expect(readUser({})).toEqual({ token: '', union_id: '', member: NO_MEMBER });
  });

  it.each([
    [
      { member_id: 77, sex: '2', origin: '1' },
      { member_id: '77', sex: 2, origin: 1 },
    ],
    [{ sex: 0 }, { sex: 0 }],
    [
      { sex: '', origin: null },
      { sex: undefined, origin: undefined },
    ],
    [
      { user_name: 12, avatar: ['x'], birth: null },
      { user_name: '12', avatar: '', birth: '' },
    ],
  ])('reads member fields %p as %p', (fields, read) => {
    expect(readMember(fields)).toMatchObject(read);
  });

  it('fails a profile reply that holds no member record', () => {
    expect(memberReaders.LOGIN_MAIN_PUT('ok')).toBeUndefined();
    expect(memberReaders.LOGIN_MAIN_PUT({ user_name: '小林' })).toEqual({
      ...NO_MEMBER,
      user_name: '小林',
    });
  });
});

describe('the address book replies', () => {
  it.each([
    ['a list', [aShippingAddress(1), null, { consignee: 'no id' }], 1],
    ['an empty list', [], 0],
  ])('reads %s into the addresses that have an id', (_case, data, count) => {
    expect(memberReaders.MINE_EDIT_ADDR_GET(data)).toHaveLength(count);
  });

  it.each([null, 'x', { 0: aShippingAddress(1) }])(
    'fails a list reply %p that is no list',
    (data) => {
      expect(memberReaders.MINE_EDIT_ADDR_GET(data)).toBeUndefined();
    },
  );

  it.each([null, [aShippingAddress(1)], { consignee: '无id' }])(
    'fails a save whose reply %p holds no address with an id',
    (data) => {
      expect(memberReaders.MINE_EDIT_ADDR_POST(data)).toBeUndefined();
      expect(memberReaders.MINE_EDIT_ADDR_PUT(data)).toBeUndefined();
    },
  );
});

describe('goods of the history and the compare list', () => {
  it('leaves out entries that are no goods with an id', () => {
    expect(readKnownGoods({ product_name: '无id' })).toBeUndefined();
    expect(memberReaders.MINE_COLLECT_LIST_GET([aGoods(), 3, { price: 1 }])).toEqual([aGoods()]);
  });

  it.each([null, 'x', { _items: [aGoods()] }])('reads a compare reply %p as none', (data) => {
    expect(memberReaders.MINE_COLLECT_LIST_GET(data)).toEqual([]);
  });
});

describe('the map service', () => {
  it('reads the position, its codes as texts, and the places around it', () => {
    const reply = {
      result: {
        addressComponent: { province: '广东省', city: '深圳市', district: null, adcode: 440306 },
        pois: [{ name: '图书馆', addr: '宝安大道1号' }, 'x'],
      },
    };
    expect(readPosition(reply)).toEqual({
      addressComponent: { province: '广东省', city: '深圳市', district: '', adcode: '440306' },
      pois: [{ name: '图书馆', addr: '宝安大道1号' }],
    });
  });

  it.each([null, {}, { result: 'x' }])('finds no position in %p', (data) => {
    expect(readPosition(data)).toBeUndefined();
  });

  it.each([
    [{ result: [{ name: '科技园' }, null, { addr: 'x' }] }, [{ name: '科技园' }, { name: '' }]],
    [{ result: 'x' }, []],
    [null, []],
  ])('reads the suggestions of %p as %p', (data, places) => {
    expect(readSuggestions(data)).toEqual(places);
  });
});

describe('common services', () => {
  it('reads the region tree with texts for codes, leaving out nodes without one', () => {
    const tree = [
      { value: 440000, label: '广东省', children: [{ value: '440300', label: '深圳市' }, {}] },
      null,
      { label: '无码' },
    ];
    expect(readRegions(tree)).toEqual([
      { value: '440000', label: '广东省', children: [{ value: '440300', label: '深圳市' }] },
    ]);
    expect(readRegions({ value: 1 })).toEqual([]);
  });

  it('passes the upload signature’s fields on and names its folder', () => {
    const data = { key: 'avatar', policy: 'p', signature: 's' };
    expect(readUploadSignature(data)).toEqual({ key: 'avatar', fields: data });
    expect(readUploadSignature('x')).toBeUndefined();
  });
});
