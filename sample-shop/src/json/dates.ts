/** When the seeded records were created and last changed. */
export const SEED_TIME = '2026-01-05 10:00:00';

/** "YYYY-MM-DD HH:MM:SS" in UTC, the shop's date-time text. */
export function dateText(d: Date): string {
  return d.toISOString().slice(0, 19).replace('T', ' ');
}

export const HOUR_MS = 3_600_000;
export const DAY_MS = 24 * HOUR_MS;

export function startOfHour(d: Date): Date {
  return new Date(Math.floor(d.getTime() / HOUR_MS) * HOUR_MS);
}

export function startOfDay(d: Date): Date {
  return new Date(Math.floor(d.getTime() / DAY_MS) * DAY_MS);
}

/** The time between two instants as the shop's date-interval record: sixteen integer keys. */
export interface DiffJson {
  y: number;
  m: number;
  d: number;
  h: number;
  i: number;
  s: number;
  f: number;
  weekday: number;
  weekday_behavior: number;
  first_last_day_of: number;
  invert: number;
  days: number;
  special_type: number;
  special_amount: number;
  have_weekday_relative: number;
  have_special_relative: number;
}

function addUtcMonths(d: Date, months: number): Date {
  const r = new Date(d.getTime());
  r.setUTCMonth(r.getUTCMonth() + months);
  return r;
}

/**
 * Calendar interval from `from` to `to` in whole seconds: years and months counted on the
 * calendar, then days, hours, minutes and seconds; `invert` is 1 when `to` lies before `from`,
 * and `days` is the whole span in days.
 */
export function dateInterval(from: Date, to: Date): DiffJson {
  const invert = to.getTime() < from.getTime() ? 1 : 0;
  const start = new Date(Math.floor(Math.min(from.getTime(), to.getTime()) / 1000) * 1000);
  const end = new Date(Math.floor(Math.max(from.getTime(), to.getTime()) / 1000) * 1000);
  let months = 0;
  while (addUtcMonths(start, months + 1).getTime() <= end.getTime()) months += 1;
  let rest = Math.round((end.getTime() - addUtcMonths(start, months).getTime()) / 1000);
  const d = Math.floor(rest / 86400);
  rest -= d * 86400;
  const h = Math.floor(rest / 3600);
  rest -= h * 3600;
  const i = Math.floor(rest / 60);
  return {
    y: Math.floor(months / 12),
    m: months % 12,
    d,
    h,
    i,
    s: rest - i * 60,
    f: 0,
    weekday: 0,
    weekday_behavior: 0,
    first_last_day_of: 0,
    invert,
    days: Math.floor((end.getTime() - start.getTime()) / DAY_MS),
    special_type: 0,
    special_amount: 0,
    have_weekday_relative: 0,
    have_special_relative: 0,
  };
}
