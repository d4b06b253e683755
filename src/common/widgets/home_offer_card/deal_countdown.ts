import type { Diff, Discount } from '@/catalog/domain/entities/home/deals_of_the_day_product';

const DAY = 86400;
const HOUR = 3600;
const MINUTE = 60;

/**
 * The seconds a deal's interval counts: its days, hours, minutes and seconds. Its years and months
 * are not counted, nor its `days` total, which the server may send as 0 beside a day count.
 * Missing parts count 0.
 */
export function secondsOf(diff: Diff): number {
  const total = (diff.d ?? 0) * DAY + (diff.h ?? 0) * HOUR + (diff.i ?? 0) * MINUTE + (diff.s ?? 0);
  return Math.max(0, total);
}

/**
 * The time left on a deal, from the first discount's interval; undefined when the deal is over:
 * no discount, a first one without interval, or an interval that points into the past (`invert`
 * 1: the end has passed). The card then shows the deal as over.
 */
export function remainingSeconds(discounts: readonly Discount[] | undefined): number | undefined {
  const diff = discounts?.[0]?.diff;
  return diff === undefined || diff.invert === 1 ? undefined : secondsOf(diff);
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Days, hours, minutes and seconds, each at least two digits (123 days stay "123"). */
export function countdownBoxes(seconds: number): [string, string, string, string] {
  const s = Math.max(0, Math.floor(seconds));
  return [
    twoDigits(Math.floor(s / DAY)),
    twoDigits(Math.floor(s / HOUR) % 24),
    twoDigits(Math.floor(s / MINUTE) % 60),
    twoDigits(s % 60),
  ];
}
