import { format } from 'date-fns/format';

/**
 * The device's local date and time of an order, "YYYY-MM-DD HH:mm:ss" on the
 * 24-hour clock: a 12-hour hour without AM/PM would make 02:05 and 14:05 the same.
 */
export const localDatetime = (ms: number): string => format(new Date(ms), 'yyyy-MM-dd HH:mm:ss');
