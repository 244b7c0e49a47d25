import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { addressObj } from '../../domain';
import { isServed, type Reply, useActions, useFreePostage } from '../../net/api';
import { type RootState, sameValue } from '../../state';
import { SetTitle, useRouteParams } from '../../ui/frame';
import { EmptyNotice, GradientButton, Icon } from '../../ui/kit';
import { Dialog, showFailure, Toasts } from '../../ui/overlay';
import { WIDTH_SCALE } from '../../ui/style';
import { textOf } from '../../util';
import { AddressEditor } from './AddressEditor';

type Address = Record<string, unknown>;

const asAddress = (value: unknown): Address =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Address) : {};
const idOf = (address: unknown) => asAddress(address).shipping_address_id;

/** "家" and, when more than one address carries the tag, its running number. */
export function tagText(address: Address): string {
  const name = addressObj[textOf(address.label)] ?? '';
  const sort = Number(address.label_sort);
  return sort > 1 ? `${name}${sort}` : name;
}

/** The address book: manages the shopper's addresses and, for a caller, hands one back. */
export function MineEditAddr() {
  const navigation = useNavigation();
  const { current, action, onChange } = useRouteParams<'MineEditAddr'>() ?? {};
  const list = useSelector((state: RootState) => state.mineEditAddr.listInfo);
  const { request, emit } = useActions(['request', 'emit']);
  const postage = useFreePostage();
  const currentId = idOf(current);
  const isCurrent = (address: Address) => sameValue(currentId, idOf(address));

  const load = () => request({ url: 'MINE_EDIT_ADDR_GET', loading: false }).catch(showFailure);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => void load(), []);

  const savedOf = (reply: Reply | false) => {
    const saved = reply ? reply.data : undefined;
    if (!saved || typeof saved !== 'object') throw { msg: '保存失败' };
    return saved as Address;
  };

  const choose = (address: Address) => {
    if (action) {
      navigation.goBack();
      emit(action, { data: address });
    }
    onChange?.(address);
  };

  const toggleDefault = (address: Address) => {
    const id = idOf(address);
    const isDefault = textOf(address.is_default) === '0' ? '1' : '0';
    request({
      url: 'MINE_EDIT_ADDR_PUT',
      type: 'PUT',
      param: { ...address, id, is_default: isDefault },
      extra: { id },
    }).catch(showFailure);
  };

  const edit = (address?: Address) => {
    const id = idOf(address);
    const save = (fields: Address) =>
      request(
        address
          ? { url: 'MINE_EDIT_ADDR_PUT', type: 'PUT', param: fields, extra: { id } }
          : { url: 'MINE_EDIT_ADDR_POST', type: 'POST', param: fields },
      ).then(savedOf);
    AddressEditor.popup({ record: address, save }).then(
      (saved) => {
        if (address && action && isCurrent(address)) emit(action, { data: saved });
      },
      () => undefined,
    );
  };

  const remove = async (address: Address) => {
    try {
      await Dialog.confirm('确认删除地址', '确认之后地址无法恢复');
    } catch {
      return;
    }
    const id = idOf(address);
    try {
      await request({ url: 'MINE_EDIT_ADDR_DELETE', type: 'DELETE', param: { id }, extra: { id } });
    } catch (error) {
      showFailure(error);
      return;
    }
    Toasts.info('删除成功');
    load();
    // The caller must not keep showing an address that no longer exists.
    if (action && isCurrent(address)) emit(action, { data: {} });
  };

  return (
    <SetTitle title="地址管理" routeName="MineEditAddr" barProps={{ barStyle: 'dark-content' }}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {list.map((item, index) => {
          const address = asAddress(item);
          const served = isServed(postage.data, address.province_id);
          const isDefault = textOf(address.is_default) === '1';
          const region = [
            address.province_name,
            address.city_name,
            address.area_name,
            address.address,
          ]
            .map(textOf)
            .filter(Boolean)
            .join(' ');
          const upper = (
            <>
              <View style={styles.line}>
                <Text style={styles.consignee} numberOfLines={1}>
                  {textOf(address.consignee)}
                </Text>
                <Text style={styles.mobile}>{textOf(address.mobile)}</Text>
                <View style={styles.pill}>
                  <Text style={styles.pillText}>{tagText(address)}</Text>
                </View>
                {currentId != null && currentId !== '' ? (
                  <Icon
                    type={isCurrent(address) ? 'select' : 'unselect'}
                    size={36}
                    color={isCurrent(address) ? '#fb9167' : '#ccc'}
                    style={styles.mark}
                  />
                ) : null}
              </View>
              <Text style={styles.region}>{region}</Text>
              {!served ? <Text style={styles.limit}>不支持配送至该地区</Text> : null}
            </>
          );
          return (
            <View key={String(idOf(address) ?? index)} style={styles.block}>
              {action || onChange ? (
                <Pressable
                  style={styles.upper}
                  onPress={() => choose(address)}
                  accessibilityRole="button"
                  accessibilityLabel={`选择地址 ${textOf(address.consignee)} ${region}`}
                >
                  {upper}
                </Pressable>
              ) : (
                <View style={styles.upper}>{upper}</View>
              )}
              <View style={styles.bar}>
                <Pressable
                  style={styles.action}
                  onPress={() => toggleDefault(address)}
                  accessibilityRole="checkbox"
                  accessibilityLabel="默认地址"
                  accessibilityState={{ checked: isDefault }}
                  // The web build reads the state from here.
                  aria-checked={isDefault}
                >
                  <Icon
                    type={isDefault ? 'select' : 'unselect'}
                    size={30}
                    color={isDefault ? '#fb9167' : '#999'}
                  />
                  <Text style={[styles.actionText, isDefault && styles.accent]}>默认地址</Text>
                </Pressable>
                <View style={styles.spacer} />
                {[
                  { text: '编辑', icon: 'edit', onPress: () => edit(address) },
                  { text: '删除', icon: 'trash', onPress: () => remove(address) },
                ].map((button) => (
                  <Pressable
                    key={button.text}
                    style={styles.action}
                    onPress={button.onPress}
                    accessibilityRole="button"
                    accessibilityLabel={button.text}
                  >
                    <Icon type={button.icon} size={28} color="#666" />
                    <Text style={styles.actionText}>{button.text}</Text>
                  </Pressable>
                ))}
              </View>
            </View>
          );
        })}
        {list.length === 0 ? <EmptyNotice text="还没有收货地址哦~~" style={styles.empty} /> : null}
        <GradientButton text="新增收货地址" onPress={() => edit()} style={styles.add} />
      </ScrollView>
    </SetTitle>
  );
}

const u = WIDTH_SCALE;
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f6f7' },
  content: { paddingVertical: 20 * u },
  empty: { paddingVertical: 80 * u },
  block: {
    marginHorizontal: 20 * u,
    marginBottom: 20 * u,
    borderRadius: 12 * u,
    backgroundColor: '#fff',
  },
  upper: { padding: 30 * u },
  line: { flexDirection: 'row', alignItems: 'center' },
  consignee: { fontSize: 30 * u, fontWeight: '700', color: '#222', maxWidth: 240 * u },
  mobile: { flex: 1, marginLeft: 20 * u, fontSize: 28 * u, color: '#333' },
  pill: {
    paddingHorizontal: 16 * u,
    paddingVertical: 4 * u,
    borderRadius: 20 * u,
    backgroundColor: 'rgb(255, 236, 220)',
  },
  pillText: { fontSize: 22 * u, color: 'rgb(251, 145, 103)' },
  mark: { marginLeft: 20 * u },
  region: { marginTop: 14 * u, fontSize: 26 * u, lineHeight: 36 * u, color: '#555' },
  limit: { marginTop: 8 * u, fontSize: 24 * u, color: '#ca1622' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 30 * u,
    height: 80 * u,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#eee',
  },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: 24 * u },
  actionText: { marginLeft: 8 * u, fontSize: 26 * u, color: '#666' },
  accent: { color: '#fb9167' },
  spacer: { flex: 1 },
  add: { marginHorizontal: 40 * u, marginTop: 30 * u },
});
