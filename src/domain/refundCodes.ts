/*
 * Frozen tables that turn refund codes into labels. Code 0 may map to empty text, which is an
 * entry, unlike a code outside the table, which reads as undefined.
 */
import type { CodeTable } from './CodeTable';

export const refundType: CodeTable = Object.freeze({ 0: '', 1: '退款', 2: '退货', 3: '换货' });

export const refundStep: CodeTable = Object.freeze({ 0: '', 1: '中', 2: '完成' });

export const completeStep: CodeTable = Object.freeze({ 0: '中', 1: '完成', 2: '失败', 3: '失败' });

export const refundStatus: CodeTable = Object.freeze({
  0: '客服申请',
  1: '客户申请',
  2: '第三方对接完成',
  3: '处理完成',
});

/** Refund filter labels, in order. */
export const refundName: readonly string[] = Object.freeze(['全部', '退款', '退货']);
