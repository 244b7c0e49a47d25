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
