export { localDateTimeText as requestDateTime } from '../transfer-records';

const two = (n: number): string => String(n).padStart(2, '0');

/** The phone's local date and time as the SMS notice writes it: "2025/03/05 09:07:03". */
export function getDateTime(now: Date = new Date()): string {
  return `${now.getFullYear()}/${two(now.getMonth() + 1)}/${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
}
