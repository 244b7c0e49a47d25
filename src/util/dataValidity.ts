import { objRegex, type RuleName } from './objRegex';

export interface FieldRule {
  required?: boolean;
  /** The field's label, put before "必填". */
  name?: string;
  type?: RuleName;
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** Checks one form value; `report` is called once, with the message or with nothing. */
export function dataValidity(
  rule: FieldRule,
  value: unknown,
  report: (message?: string) => void,
): void {
  let checked = typeof value === 'string' ? value.trim() : value;
  if (rule.required && isEmpty(checked)) {
    report(`${rule.name ?? ''}必填`);
    return;
  }
  if (rule.type === 'validMobile') checked = String(checked ?? '').replace(/\s/g, '');
  const known = rule.type && Object.prototype.hasOwnProperty.call(objRegex, rule.type);
  const check = known ? objRegex[rule.type as RuleName] : undefined;
  if (check && !isEmpty(checked) && !check.pattern.test(String(checked))) {
    report(check.message);
    return;
  }
  report();
}
