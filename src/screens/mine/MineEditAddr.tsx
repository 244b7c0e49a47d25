import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { addressObj, type AddressRecord } from '../../domain';
import {
  type AddressFields,
  isServed,
  type LocalEventType,
  readChosenAddress,
  useActions,
  useFreePostage,
  useOperations,
} from '../../net/api';
import type { RootState } from '../../state';
import { SetTitle, useRouteParams } from '../../ui/frame';
import { EmptyNotice, GradientButton, Icon } from '../../ui/kit';
import { Dialog, showFailure, Toasts } from '../../ui/overlay';
import { WIDTH_SCALE } from '../../ui/style';
import { AddressEditor } from './AddressEditor';

type Address = AddressRecord;

/** "家" and, when more than one address carries the tag, its running number. */
export function tagText(address: Address): string {
  const name = (address.label !== undefined && addressObj[address.label]) || '';
  const sort = address.label_sort;
  return sort > 1 ? `${name}${sort}` : name;
}

/** The address book: manages the shopper's addresses and, for a caller, hands one back. */
export function MineEditAddr() {
  const navigation = useNavigation();
  const { current, action } = useRouteParams<'MineEditAddr'>() ?? {};
  const list = useSelector((state: RootState) => state.mineEditAddr.listInfo);
  const { request, emit } = useActions(['request', 'emit']);
  const { member: operations } = useOperations();
  const postage = useFreePostage();
  // Set once the list request has been answered: an empty book then says so.
  const [answered, setAnswered] = useState(false);
  const currentId = readChosenAddress(current)?.shipping_address_id ?? '';
  const isCurrent = (address: Address) =>
    currentId !== '' && currentId === address.shipping_address_id;

  const load = () =>
    request({ url: 'MINE_EDIT_ADDR_GET', loading: false })
      .catch(showFailure)
      .finally(() => setAnswered(true));
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => void load(), []);

  // The caller hears the choice as the event it named.
  const choose = (event: LocalEventType, address: Address) => {
    navigation.goBack();
    emit(event, { data: address });
  };

  const toggleDefault = (address: Address) => {
    const isDefault = address.is_default === '0' ? '1' : '0';
    operations.changeAddress(address, { is_default: isDefault }).catch(showFailure);
  };

  const edit = (address?: Address) => {
    const save = (fields: AddressFields) =>
      address ? operations.changeAddress(address, fields) : operations.addAddress(fields);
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
    const id = address.shipping_address_id;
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
        {list.length === 0 ? (
          answered ? (
            <EmptyNotice text="还没有收货地址哦~~" style={styles.empty} onPress={load} />
          ) : (
            <EmptyNotice text="加载中" style={styles.empty} />
          )
        ) : null}
        {list.map((address) => {
          const served = isServed(postage.data, address.province_id);
          const isDefault = address.is_default === '1';
          const region = [
            address.province_name,
            address.city_name,
            address.area_name,
            address.address,
          ]
            .filter(Boolean)
            .join(' ');
          const upper = (
            <>
              <View style={styles.line}>
                <Text style={styles.consignee} numberOfLines={1}>
                  {address.consignee}
                </Text>
                <Text style={styles.mobile}>{address.mobile}</Text>
                <View style={styles.pill}>
                  <Text style={styles.pillText}>{tagText(address)}</Text>
                </View>
                {currentId !== '' ? (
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
            <View key={address.shipping_address_id} style={styles.block}>
              {action ? (
                <Pressable
                  style={styles.upper}
                  onPress={() => choose(action, address)}
                  accessibilityRole="button"
                  accessibilityLabel={`选择地址 ${address.consignee} ${region}`}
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
