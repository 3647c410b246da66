function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Date texts of the app; each member formats in the device's local time. */
export const DateUtil = {
  /** "yyyy-MM-dd" of the local calendar day, e.g. "2024-03-01". */
  getDateFormatYMD(date: Date): string {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
  },
};
