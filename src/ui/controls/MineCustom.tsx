import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import config from '../../config';
import type { Member } from '../../domain';
import type { RootState } from '../../state';
import { WebPage } from '../kit';
import { BottomSheet, type PopupViewProps, Portal, useSheet } from '../overlay';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../style';

/** Extra particulars for the chat, listed by the page in the record's order. */
export type CustomerFields = Readonly<Record<string, unknown>>;

export interface MineCustomProps {
  customer?: CustomerFields;
}

// A value the chat can show: texts and numbers as they are, anything else empty.
const shown = (value: unknown): string | number =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';

/**
 * The record handed to the chat page: the member's five particulars, then the caller's fields
 * in their order (a repeated name keeps its first place and takes the later value).
 */
export function customerRecord(
  member: Member,
  extra: CustomerFields = {},
): Record<string, string | number> {
  const record: Record<string, string | number> = {
    head: member.avatar,
    用户名: member.user_name,
    邮箱: member.email,
    手机: member.mobile,
    年龄: member.age_range,
  };
  for (const [name, value] of Object.entries(extra)) record[name] = shown(value);
  return record;
}

/** The chat page's address with the record as its `customer` query value. */
export function customerChatUri(record: Record<string, unknown>): string {
  const base = config.customerChatUrl;
  const joiner = base.includes('?') ? '&' : '?';
  return `${base}${joiner}customer=${encodeURIComponent(JSON.stringify(record))}`;
}

function MineCustomSheet({ customer, onSure, onClose }: MineCustomProps & PopupViewProps<never>) {
  const sheet = useSheet({ onSure, onClose });
  // The signed-in shopper's member record, as the sign-in left it.
  const member = useSelector((state: RootState) => state.login.member);
  const uri = customerChatUri(customerRecord(member, customer));
  return (
    <BottomSheet visible={sheet.visible} onBackdropPress={sheet.close} style={styles.sheet}>
      <View style={styles.page}>
        <WebPage uri={uri} title="官方客服" />
      </View>
    </BottomSheet>
  );
}

const MineCustomPortal = new Portal<MineCustomProps, never>(MineCustomSheet, {
  cName: 'MineCustom',
});

/** The customer-service chat over the lower screen; it never resolves, closing rejects. */
export const MineCustom = {
  popup: (options: MineCustomProps = {}) => MineCustomPortal.popup(options),
};

const styles = StyleSheet.create({
  sheet: { width: WINDOW_WIDTH, height: WINDOW_HEIGHT - 200 },
  page: { flex: 1 },
});
