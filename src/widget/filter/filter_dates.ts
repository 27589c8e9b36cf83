/** The earliest day the date wheels offer. */
export const wheelStart = new Date(2024, 0, 1);

/** Where a wheel opened at `now` starts for a date: the date itself, kept within its limits. */
export function wheelDate(date: Date, now: Date): Date {
  if (date < wheelStart) return wheelStart;
  if (date > now) return now;
  return date;
}
