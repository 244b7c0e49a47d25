import type { AddressFields, RegionNode } from '../../net/api';
import { dataValidity, type FieldRule } from '../../util';

/** The form's own fields, as the shopper typed them. */
export interface AddressInput {
  consignee: string;
  mobile: string;
  address: string;
  /** Province, city and district codes, as many as are known. */
  codes: string[];
  label: string;
}

const RULES: [keyof AddressInput, FieldRule][] = [
  ['consignee', { required: true, name: '收货人' }],
  ['mobile', { required: true, name: '手机号码', type: 'validMobile' }],
  ['address', { required: true, name: '详细地址' }],
];

/** The first message of the first field that fails, in form order; nothing when all hold. */
export function firstFailure(input: AddressInput): string | undefined {
  for (const [field, rule] of RULES) {
    let message: string | undefined;
    dataValidity(rule, input[field], (said) => {
      message = said;
    });
    if (message) return message;
  }
  return undefined;
}

/** Whether "保 存" is drawn at full strength: every text filled and a region chosen. */
export const isComplete = (input: AddressInput) =>
  Boolean(input.consignee && input.mobile && input.address && input.codes.length > 0);

/**
 * Province, city and district codes from a six-digit administrative code: the province is its
 * first two digits and four zeros, the city its first four and two zeros. Anything that is not
 * six digits gives nothing, so a bad place never overwrites a good region.
 */
export function codesOfAdcode(code: string): string[] | undefined {
  if (!/^\d{6}$/.test(code)) return undefined;
  return [`${code.slice(0, 2)}0000`, `${code.slice(0, 4)}00`, code];
}

/**
 * The codes of the located names, walking the tree level by level and stopping at the first
 * name it lacks; the text names every level, "未知" where the walk had stopped.
 */
export function locatedRegion(tree: RegionNode[], names: readonly string[]) {
  const codes: string[] = [];
  const labels: string[] = [];
  let level: RegionNode[] | undefined = tree;
  for (const name of names) {
    const node: RegionNode | undefined = level?.find((n) => n.label === name);
    labels.push(node ? node.label : '未知');
    if (node) codes.push(String(node.value));
    level = node?.children;
  }
  return { codes, text: labels.join(' ') };
}

/** The fields a save sends (an edit lays them over the whole record). */
export function savedFields(input: AddressInput): AddressFields {
  const [province_id, city_id, area_id] = input.codes;
  return {
    consignee: input.consignee,
    mobile: input.mobile.replace(/\s/g, ''),
    address: input.address,
    province_id,
    city_id,
    area_id,
    label: input.label,
    is_wechat: 0,
  };
}
