import dayjs from 'dayjs';

/** The parts of a remaining time, each as the two-digit text the countdown shows. */
export interface CountdownParts {
  daysC: string;
  hoursC: string;
  minutesC: string;
  secondsC: string;
  msecondsC: string;
}

const DATE_TIME = /^(\d{4})\/(\d{1,2})\/(\d{1,2})(?:[ T]+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/;

/**
 * The deadline text "1992-09-21 12:00:00" as local time in milliseconds; undefined when it is
 * not a real date and time (month 13, 30 February, 25 o'clock …).
 */
export function parseDeadline(text: string): number | undefined {
  const match = DATE_TIME.exec(text.trim().replace(/-/g, '/'));
  if (!match) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1).map((part) => {
    return part === undefined ? undefined : Number(part);
  }) as number[];
  const date = new Date(year, month - 1, day, hour, minute, second);
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hour &&
    date.getMinutes() === minute &&
    date.getSeconds() === second;
  return exact ? date.getTime() : undefined;
}

/** The units the shop's countdowns run for: 30 minutes to pay, a day to group, 10 or 15 days. */
export type DeadlineUnit = 'minute' | 'hour' | 'day';

const UNIX_SECONDS = /^\d{9,11}$/;

/**
 * The deadline `amount` units after `start`, as the "YYYY-MM-DD HH:mm:ss" text `DownCount`
 * takes; `start` is a local date-time text or Unix seconds (`system_create_time`). Empty when
 * `start` is neither, so a countdown shows nothing rather than a wrong time.
 */
export function deadlineAfter(start: unknown, amount: number, unit: DeadlineUnit): string {
  let base: number | undefined;
  if (typeof start === 'number' && Number.isFinite(start) && start > 0) base = start * 1000;
  else if (typeof start === 'string' && UNIX_SECONDS.test(start.trim()))
    base = Number(start) * 1000;
  else if (typeof start === 'string') base = parseDeadline(start);
  return base === undefined ? '' : dayjs(base).add(amount, unit).format('YYYY-MM-DD HH:mm:ss');
}

const twoDigits = (value: number) => {
  const text = String(value);
  return text.length < 2 ? `0${text}` : text;
};

/** The parts of `remaining` milliseconds; all "00" once the deadline has passed. */
export function countdownParts(remaining: number): CountdownParts {
  if (remaining < 0) {
    return { daysC: '00', hoursC: '00', minutesC: '00', secondsC: '00', msecondsC: '00' };
  }
  return {
    daysC: twoDigits(Math.floor(remaining / 86400000)),
    hoursC: twoDigits(Math.floor((remaining % 86400000) / 3600000)),
    minutesC: twoDigits(Math.floor((remaining % 3600000) / 60000)),
    secondsC: twoDigits(Math.floor((remaining % 60000) / 1000)),
    msecondsC: twoDigits(Math.floor(remaining / 10) % 100),
  };
}

/**
 * `format` with its first DD, HH, mm and ss replaced by the parts and its first ms by the tenths
 * (the first digit of the unpadded hundredths). Tokens missing from the format are not shown.
 */
export function countdownText(format: string, remaining: number): string {
  const parts = countdownParts(remaining);
  const tenths = remaining < 0 ? '0' : String(Math.floor(remaining / 10) % 100).charAt(0);
  return format
    .replace('DD', parts.daysC)
    .replace('HH', parts.hoursC)
    .replace('mm', parts.minutesC)
    .replace('ss', parts.secondsC)
    .replace('ms', tenths);
}
