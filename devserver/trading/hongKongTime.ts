/** Hong Kong keeps UTC+8 all year, so its days are fixed slices of the UTC clock. */
export const MINUTE_MS = 60_000;
export const DAY_MS = 24 * 60 * MINUTE_MS;
const OFFSET_MS = 8 * 60 * MINUTE_MS;

/** The moment the Hong Kong day of `at` began. */
export function hongKongDayStart(at: Date): number {
  return Math.floor((at.getTime() + OFFSET_MS) / DAY_MS) * DAY_MS - OFFSET_MS;
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The Hong Kong wall-clock parts of a moment. */
function parts(at: Date) {
  const local = new Date(at.getTime() + OFFSET_MS);
  return {
    year: String(local.getUTCFullYear()),
    month: pad(local.getUTCMonth() + 1),
    day: pad(local.getUTCDate()),
    hours: pad(local.getUTCHours()),
    minutes: pad(local.getUTCMinutes()),
    seconds: pad(local.getUTCSeconds()),
  };
}

/** "2027-01-01T09:30:00+08:00": a time text any date parser reads, in Hong Kong time. */
export function hongKongTimeText(at: Date): string {
  const p = parts(at);
  return `${p.year}-${p.month}-${p.day}T${p.hours}:${p.minutes}:${p.seconds}+08:00`;
}

/** "YYYYMMDD" of the Hong Kong day of a moment. */
export function hongKongDate(at: Date): string {
  const p = parts(at);
  return `${p.year}${p.month}${p.day}`;
}
