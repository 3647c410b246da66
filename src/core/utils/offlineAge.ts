import { DateUtil } from './dateUtil';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

const two = (n: number) => String(n).padStart(2, '0');
const clockTime = (d: Date) => `${two(d.getHours())}:${two(d.getMinutes())}`;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function dayStart(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();
}

/**
 * How long ago the shown rows were written, in the local time of `now`: "just now", "14 min ago",
 * "3 h ago" the same day, "yesterday, 21:04", then "Dec 12, 21:04" (with the year when it is
 * not this one). A time after `now` (a clock set back) reads as just now.
 */
export function updatedAgo(syncedAt: Date, now: Date): string {
  const elapsed = now.getTime() - syncedAt.getTime();
  if (elapsed < MINUTE) return 'just now';
  if (elapsed < HOUR) return `${Math.floor(elapsed / MINUTE)} min ago`;
  const today = dayStart(now);
  const day = dayStart(syncedAt);
  if (day === today) return `${Math.floor(elapsed / HOUR)} h ago`;
  const yesterday = dayStart(DateUtil.dayBefore(now));
  if (day === yesterday) return `yesterday, ${clockTime(syncedAt)}`;
  const year = syncedAt.getFullYear() === now.getFullYear() ? '' : ` ${syncedAt.getFullYear()}`;
  return `${MONTHS[syncedAt.getMonth()]} ${syncedAt.getDate()}${year}, ${clockTime(syncedAt)}`;
}

/** The line an offline screen shows under its app bar. */
export function offlineLine(syncedAt: Date, now: Date): string {
  return `Offline — updated ${updatedAgo(syncedAt, now)}`;
}
