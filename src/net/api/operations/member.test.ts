import { aMember, aShippingAddress } from '../../../testing/fixtures';
import type { Actions } from '../bindActions';
import { readAddress } from '../readers';
import { type AddressFields, memberOperations } from './member';

/** The operations on a request that answers `reply`, and the request records they sent. */
function operationsAnswering(reply: unknown) {
  const request = jest.fn(async () => reply);
  return { member: memberOperations(request as unknown as Actions['request']), request };
}

const sent = (request: jest.Mock) => request.mock.calls.map(([record]) => record);

const form: AddressFields = {
  consignee: '王五',
  mobile: '13900139000',
  address: '福华路2号',
  province_id: '440000',
  city_id: '440300',
  area_id: '440304',
  label: '2',
  is_wechat: 0,
};

describe('updateProfile', () => {
  it.each([{ avatar: 'https://pic.example/me.png' }, { user_name: '' }, { sex: 2 as const }])(
    'sends %p alone as the PUT of the profile, and yields the updated member',
    async (change) => {
      const member = aMember({ user_name: '小林' });
      const { member: operations, request } = operationsAnswering({
        data: member,
        msg: '修改成功',
      });

      await expect(operations.updateProfile(change)).resolves.toEqual({ member, msg: '修改成功' });

      expect(sent(request)).toEqual([{ url: 'LOGIN_MAIN_PUT', type: 'PUT', param: change }]);
    },
  );

  it('yields nothing when no request went out', async () => {
    const { member: operations } = operationsAnswering(false);
    await expect(operations.updateProfile({ birth: '1990-05-01' })).resolves.toBeUndefined();
  });
});

describe('addresses', () => {
  const record = readAddress(aShippingAddress(7, { is_default: '1', label: 1 }));

  it('adds an address with the form’s fields alone', async () => {
    const saved = readAddress(aShippingAddress(8));
    const { member: operations, request } = operationsAnswering({ data: saved });

    await expect(operations.addAddress(form)).resolves.toBe(saved);

    expect(sent(request)).toEqual([{ url: 'MINE_EDIT_ADDR_POST', type: 'POST', param: form }]);
  });

  it('changes an address: the complete record with the form over it, its id in path and extra', async () => {
    const { member: operations, request } = operationsAnswering({ data: record });

    await operations.changeAddress(record, form);

    expect(sent(request)).toEqual([
      {
        url: 'MINE_EDIT_ADDR_PUT',
        type: 'PUT',
        param: { ...record, ...form, id: '7' },
        extra: { id: '7' },
      },
    ]);
    // The record's own fields the form does not hold go along unchanged.
    expect(sent(request)[0].param).toMatchObject({
      shipping_address_id: '7',
      is_default: '1',
      province_name: '广东省',
      label_sort: 1,
    });
  });

  it('flips the default flag alone over the complete record', async () => {
    const { member: operations, request } = operationsAnswering({ data: record });

    await operations.changeAddress(record, { is_default: '0' });

    expect(sent(request)[0].param).toEqual({ ...record, is_default: '0', id: '7' });
  });

  it.each([
    ['adding', (ops: ReturnType<typeof memberOperations>) => ops.addAddress(form)],
    ['changing', (ops: ReturnType<typeof memberOperations>) => ops.changeAddress(record, form)],
  ])('fails %s with a message when no request went out', async (_case, save) => {
    const { member: operations } = operationsAnswering(false);
    await expect(save(operations)).rejects.toEqual({ msg: '保存失败' });
  });
});
