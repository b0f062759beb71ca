const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The moment's calendar date in the device's current time zone, YYYY-MM-DD. */
export function localDateKey(moment: Date): string {
  return `${moment.getFullYear()}-${twoDigits(moment.getMonth() + 1)}-${twoDigits(moment.getDate())}`;
}

export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}
