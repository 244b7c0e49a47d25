export interface ValidationRule {
  readonly pattern: RegExp;
  /** Reported when a non-empty value does not match. */
  readonly message: string;
}

/**
 * Form-field rules. A pattern holds when it is found anywhere in the value; only the anchors
 * written in it tie it to the start or the end.
 */
export const objRegex = Object.freeze({
  validNum: { pattern: /^\d+(\.\d+)?$/, message: '请输入正确数字' },
  validInteger: { pattern: /^[1-9]\d*$/, message: '请输入非负整数' },
  validEmail: {
    pattern: /^([a-zA-Z0-9_-])+@([a-zA-Z0-9_-])+(.[a-zA-Z0-9_-])+/,
    message: '邮箱格式不正确',
  },
  validDate: { pattern: /^\d{4}(-|\/|\.)\d{1,2}\1\d{1,2}$/, message: '日期格式不正确' },
  validTime: { pattern: /\d{4}-\d{2}-\d{2}\s+\d{2}:\d{2}/, message: '时间格式不正确' },
  validId: { pattern: /(^[0-9a-zA-Z]{6,}$)/, message: '身份证格式不正确' },
  validPrice: { pattern: /^([1-9][\d]{0,10}|0)([.]?[\d]{1,2})?$/, message: '请输入正确金额' },
  // 130–139, 145, 147, 150–153, 155–159, 166, 170–179, 180–189, 198, 199, then eight digits.
  // The sets hold digits only, so a "|" typed into the number is not taken for one.
  validMobile: {
    pattern: /^(13[0-9]|14[57]|15[0-35-9]|17[0-9]|19[89]|166|18[0-9])\d{8}$/,
    message: '请填写正确的手机号码',
  },
  validPhone: {
    pattern: /^(\(\d{3,4}\)|\d{3,4}(-|\s)?)?\d{7,8}(-\d{1,4})?$/,
    message: '请填写正确的电话号码',
  },
  validPostalCode: { pattern: /^\d{4}$/, message: '请输入4位短信验证码' },
  validZipCode: { pattern: /^\d{6}$/, message: '请输入6位邮政编码' },
  validWeChat: { pattern: /^[a-zA-Z\d_-]{5,}$/, message: '请输入正确的微信号' },
  validName: { pattern: /^[A-Za-z0-9\u4e00-\u9fa5_-]{1,}$/, message: '请不要输入特殊字符' },
} satisfies Record<string, ValidationRule>);

export type RuleName = keyof typeof objRegex;
