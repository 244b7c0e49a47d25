import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

dayjs.extend(relativeTime);

// Our own texts, kept off dayjs' global locale so nothing else changes with them.
const texts = {
  future: '%s内',
  past: '%s前',
  s: '几秒',
  ss: '%d秒',
  m: '1分钟',
  mm: '%d分钟',
  h: '1小时',
  hh: '%d小时',
  d: '1天',
  dd: '%d天',
  M: '1个月',
  MM: '%d个月',
  y: '1年',
  yy: '%d年',
};
const locale: ILocale = { name: 'qmj-range', formats: {}, relativeTime: texts };

dayjs.locale(locale, undefined, true);

export interface TimeRange {
  /** "YYYY-MM-DD HH:mm:ss"; now when missing. */
  from?: string | null;
  to?: string | null;
}

const timeOf = (text: string | null | undefined) => (text ? dayjs(text) : dayjs());

/** `to` relative to `from`: "3天内" when later, "几秒前" when earlier (or the same). */
export function getTimeRange({ from, to }: TimeRange = {}): string {
  const start = timeOf(from);
  const end = timeOf(to);
  // A time that does not parse has no distance to tell.
  if (!start.isValid() || !end.isValid()) return '';
  return start.locale(locale.name).to(end);
}
