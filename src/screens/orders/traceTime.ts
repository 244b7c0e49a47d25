import dayjs from 'dayjs';

/** A trace entry's time as the timeline draws it: "MM-DD" over "hh:mm" (12-hour clock, no mark). */
export function traceTime(text: unknown): { date: string; time: string } {
  const at = typeof text === 'string' ? dayjs(text) : undefined;
  if (!at?.isValid()) return { date: '', time: '' };
  return { date: at.format('MM-DD'), time: at.format('hh:mm') };
}
