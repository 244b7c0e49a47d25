import { deadlineAfter } from '../../ui/kit';

/** The end of the group's waiting day: `create_time` + 1 day; empty when it is not a time. */
export const groupDeadline = (createTime: string): string => deadlineAfter(createTime, 1, 'day');

/** The number of partners still needed, as the badge shows it: 1 when missing or 0. */
export const partnersWanted = (waitNum: number | undefined): string =>
  waitNum ? String(waitNum) : '1';
