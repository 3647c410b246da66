import { format } from 'date-fns';

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

// The app's one locale; the formatters are built once.
const hourMinute = new Intl.DateTimeFormat('en-US', { hour: 'numeric', minute: '2-digit' });
const monthDayWeekday = new Intl.DateTimeFormat('en-US', {
  weekday: 'short',
  month: 'short',
  day: 'numeric',
});
const monthYear = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'long' });
const fullDate = new Intl.DateTimeFormat('en-US', {
  weekday: 'long',
  year: 'numeric',
  month: 'long',
  day: 'numeric',
  timeZone: 'UTC',
});

/** Recent ICU puts a narrow no-break space before AM/PM; the app shows a plain one. */
function plainSpaces(text: string): string {
  return text.replace(/[\u202f\u00a0]/g, ' ');
}

interface CalendarDate {
  readonly year: number;
  /** 0 to 11. */
  readonly month: number;
  readonly day: number;
}

/**
 * The calendar day of a birth date. The service sends birth dates as midnight UTC; read
 * in local time they would fall on the day before west of UTC, so such an instant is
 * read in UTC. Any other instant (a local midnight, say) is read in local time.
 */
function birthCalendarDate(instant: Date): CalendarDate {
  const utcMidnight =
    instant.getUTCHours() === 0 &&
    instant.getUTCMinutes() === 0 &&
    instant.getUTCSeconds() === 0 &&
    instant.getUTCMilliseconds() === 0;
  return utcMidnight
    ? { year: instant.getUTCFullYear(), month: instant.getUTCMonth(), day: instant.getUTCDate() }
    : { year: instant.getFullYear(), month: instant.getMonth(), day: instant.getDate() };
}

/** Whole calendar years from the birth day to today's local date (birthdays passed). */
function ageInYears(birth: CalendarDate, now: Date): number {
  let years = now.getFullYear() - birth.year;
  const beforeBirthday =
    now.getMonth() < birth.month || (now.getMonth() === birth.month && now.getDate() < birth.day);
  if (beforeBirthday) years -= 1;
  return Math.max(0, years);
}

/** Date texts of the app; each member formats in the device's local time. */
export const DateUtil = {
  /** The start of the local calendar day before `date`'s. */
  dayBefore(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate() - 1);
  },

  /** "yyyy-MM-dd" of the local calendar day, e.g. "2024-03-01". */
  getDateFormatYMD(date: Date): string {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  },

  /** Kick-off time with the locale's hour-and-minute form: "5:30 PM". */
  getMatchStartTimeJM(instant: Date | null | undefined): string {
    if (!instant) return '';
    return plainSpaces(hourMinute.format(instant));
  },

  /** "05 Mar 2022 at 3:00 PM", local time (a 12-hour clock despite the name). */
  getDateFormatDDMMYY24h(instant: Date | null | undefined): string {
    if (!instant) return '';
    return format(instant, "dd MMM yyyy 'at' h:mm a");
  },

  /**
   * Minutes played since kick-off, with the half-time break taken as 15 minutes:
   * "45", then "55" at 70 minutes, then "90'+5'" at 110 minutes.
   */
  getMatchPlayedTime(instant: Date | null | undefined, now: Date = new Date()): string {
    if (!instant) return '';
    // A kick-off a little ahead of the device clock counts as minute 0, not a negative minute.
    const minutes = Math.max(0, Math.trunc((now.getTime() - instant.getTime()) / 60_000));
    if (minutes <= 60) return String(minutes);
    if (minutes <= 105) return String(minutes - 15);
    return `90'+${minutes - 105}'`;
  },

  /** "Sat, Mar 5", local time. */
  getGameDateFormatMMMEd(instant: Date | null | undefined): string {
    if (!instant) return '';
    return monthDayWeekday.format(instant);
  },

  /** "March 2022", local time. */
  getGameDateFormatYMMMM(instant: Date | null | undefined): string {
    if (!instant) return '';
    return monthYear.format(instant);
  },

  /** "Tuesday, March 19, 1991(Age 33)": the birth date and the whole calendar years since it. */
  getBirthDateYMMMMEEEEd(instant: Date | null | undefined, now: Date = new Date()): string {
    if (!instant) return '';
    const birth = birthCalendarDate(instant);
    const shown = fullDate.format(new Date(Date.UTC(birth.year, birth.month, birth.day)));
    return `${shown}(Age ${ageInYears(birth, now)})`;
  },
};
