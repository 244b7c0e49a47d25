import dayjs from 'dayjs';

/** A calendar day; `month` runs 1–12. */
export interface Day {
  year: number;
  month: number;
  day: number;
}

const DAY_TEXT = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;
const range = (from: number, to: number) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, index) => from + index);
const order = ({ year, month, day }: Day) => year * 10000 + month * 100 + day;

/** The day of a "YYYY-MM-DD" text; undefined unless it is a real day. */
export function parseDay(text: unknown): Day | undefined {
  const match = typeof text === 'string' ? DAY_TEXT.exec(text.trim()) : null;
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  const date = dayjs(new Date(year, month - 1, day));
  return date.month() === month - 1 && date.date() === day ? { year, month, day } : undefined;
}

export const dayText = ({ year, month, day }: Day) =>
  `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;

export const today = (): Day => {
  const now = dayjs();
  return { year: now.year(), month: now.month() + 1, day: now.date() };
};

/** `day` moved into [min, max], its day of month cut to the month's length. */
export function clampDay(day: Day, min: Day, max: Day): Day {
  if (order(day) < order(min)) return min;
  if (order(day) > order(max)) return max;
  const length = dayjs(new Date(day.year, day.month - 1, 1)).daysInMonth();
  const fitted = { ...day, day: Math.min(day.day, length) };
  return order(fitted) > order(max) ? max : fitted;
}

/** The years, months and days a picker may offer around `selected`, all within [min, max]. */
export function pickerColumns(selected: Day, min: Day, max: Day) {
  const firstMonth = selected.year === min.year ? min.month : 1;
  const lastMonth = selected.year === max.year ? max.month : 12;
  const inFirst = selected.year === min.year && selected.month === min.month;
  const inLast = selected.year === max.year && selected.month === max.month;
  const length = dayjs(new Date(selected.year, selected.month - 1, 1)).daysInMonth();
  return {
    years: range(min.year, max.year),
    months: range(firstMonth, lastMonth),
    days: range(inFirst ? min.day : 1, inLast ? max.day : length),
  };
}
