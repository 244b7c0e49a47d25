import type { CodeTable } from './CodeTable';

/** Sex of a member; the profile shows "未知" for any other code. */
export const sexyObj: CodeTable = Object.freeze({ 0: '保密', 1: '男', 2: '女' });

/** Tag of a shipping address (`label`); the address form offers them in this order. */
export const addressObj: CodeTable = Object.freeze({ 1: '家', 2: '单位', 3: '学校', 4: '其他' });

export interface CustomerRole {
  readonly value: string;
  readonly label: string;
}

/** Customer-service roles: bit flags (as text), so a staff member's roles combine by bitwise or. */
export const customerArr: readonly CustomerRole[] = Object.freeze([
  { value: '1', label: '订单对接客服' },
  { value: '2', label: '售后处理客服' },
  { value: '4', label: '订单支付客服' },
  { value: '8', label: '执行退款客服' },
]);
