const dayMs = 24 * 60 * 60 * 1000;
const hourMs = 60 * 60 * 1000;

/**
 * Reads a server date "yyyy-MM-dd" as the start of that local day. Strict: the day must exist
 * (no rollover of 2024-02-30) and nothing may follow it. Never through `new Date(text)`, which
 * reads this form as UTC.
 */
export function parseLocalDate(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return undefined;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return undefined;
  }
  return date;
}

/** "yyyy-MM-dd" from the local parts of a date, as the server expects. */
export function formatLocalDate(date: Date): string {
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const dd = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${mm}-${dd}`;
}

/** Time left until the start of the given day, as a short text for task cards. */
export function calculateRemainingTime(dateText: string, now: Date = new Date()): string {
  const target = parseLocalDate(dateText);
  if (!target) return dateText;
  const left = target.getTime() - now.getTime();
  if (left < 0) return '已过期';
  const days = Math.floor(left / dayMs);
  const hours = Math.floor(left / hourMs) % 24;
  if (days > 0 && hours > 0) return `${days}天${hours}小时`;
  if (days > 0) return `${days}天`;
  if (hours > 0) return `${hours}小时`;
  return '不足1小时';
}
