/** The choices of a refund application; the refund detail reads its labels from them too. */
export interface RefundChoice {
  value: string;
  label: string;
}

export const refundType: readonly RefundChoice[] = Object.freeze([
  { value: '1', label: '我要退货退款' },
  { value: '2', label: '我要退款（无需退货）' },
]);

export const receiveStatus: readonly RefundChoice[] = Object.freeze([
  { value: '1', label: '未收到货' },
  { value: '2', label: '已收到货' },
]);

export const reasonType: readonly RefundChoice[] = Object.freeze(
  [
    '多拍、错拍、不想要',
    '不喜欢、效果不好',
    '材料与商品描述不符',
    '大小尺寸与商品描述不符',
    '颜色、款式、图案与描述不符',
    '质量问题',
    '做工粗糙、有瑕疵',
    '收到商品少件、破损与污渍',
    '卖家发错货',
    '假冒品牌',
    '其他',
  ].map((label, index) => ({ value: String(index + 1), label })),
);

/** The label of a code; a code the table lacks has an empty label. */
export const labelOf = (table: readonly RefundChoice[], code: string): string =>
  table.find((choice) => choice.value === code)?.label ?? '';
