/*
 * Replays sequences of scroll and layout reports against the trigger and counts how often it asks
 * for the next page. The helpers at, content and box each build a report as a function, so a case
 * is a plain list run in order. Heights and item counts vary separately, which tells a page that
 * arrived from a row that merely grew.
 */
import { endReachedTrigger, type EndReachedTrigger } from '@/common/widgets/paged_list/end_reached';

/** One report to the trigger. */
type Report = (trigger: EndReachedTrigger) => void;

/** A scroll of a 1000-high list over content `height` high, to `offset` from the top, with `items` on hand. */
const at =
  (offset: number, height = 3000, items = 20): Report =>
  (trigger) =>
    trigger.scrolled(
      {
        contentOffset: { x: 0, y: offset },
        contentSize: { width: 390, height },
        layoutMeasurement: { width: 390, height: 1000 },
      },
      items,
    );
/** The list's content measured `height` high, with `items` on hand. */
const content =
  (height: number, items: number): Report =>
  (trigger) =>
    trigger.measured({ contentSize: { width: 390, height } }, items);
/** The list's own box measured `height` high (0: hidden), with `items` on hand. */
const box =
  (height: number, items: number): Report =>
  (trigger) =>
    trigger.measured({ layoutMeasurement: { width: height === 0 ? 0 : 390, height } }, items);

describe('asking for the next page near the end of a list', () => {
  // What is left below the view is content height minus 1000 minus offset: at 1700 of 3000 that is
  // 300 and nothing is asked, at 1900 it is 100 and the trigger asks. Growth to 3100 asks again
  // with 40 items but not with the same 20. In the short list, 10 and then 11 items ask once each,
  // and the growth from 900 to 950 with 11 items adds nothing.
  it.each([
    [
      'entering the last 200 asks once, however many events follow there',
      [at(500), at(1800), at(1900), at(2000)],
      1,
    ],
    [
      'a failed page is asked again only after leaving the end and coming back',
      [at(1900), at(2000), at(1000), at(1900)],
      2,
    ],
    [
      'a page that arrived while standing at the end asks again',
      [at(1900), at(1900, 3100, 40), at(1950, 3100, 40)],
      2,
    ],
    [
      'a last row that grew (a retry row for the loader) asks nothing more',
      [at(1900), at(1900, 3100), at(1950, 3100)],
      1,
    ],
    ['far from the end nothing is asked', [at(0), at(500), at(1700)], 0],
    [
      'a first page that does not fill the list asks once both sizes are known, with no scroll',
      [content(800, 10), box(1000, 10)],
      1,
    ],
    [
      'a page that arrived and still does not fill the list asks again; its retry row does not',
      [box(1000, 10), content(800, 10), content(900, 11), content(950, 11)],
      2,
    ],
    [
      'a page that fills the list asks nothing more until the shopper scrolls to its end',
      [box(1000, 10), content(800, 10), content(3000, 30), at(500, 3000, 30), at(1900, 3000, 30)],
      2,
    ],
    [
      'a list shown again, its rows not laid out yet, asks nothing; its next scroll to the end does',
      [
        ...[box(1000, 20), content(3000, 20)],
        ...[box(0, 20), content(60, 20), box(1000, 20), content(3000, 20)],
        ...[at(500), at(1900)],
      ],
      1,
    ],
    [
      'a list without items (its spinner or failure below a header) asks nothing',
      [box(1000, 0), content(600, 0), at(0, 600, 0)],
      0,
    ],
  ])('%s', (_name, reports, asks) => {
    // The trigger remembers earlier reports, so each case gets a fresh one along with its own
    // counter.
    let asked = 0;
    const trigger = endReachedTrigger(() => (asked += 1));
    // Order matters: the same offset asks or stays silent depending on what was reported before
    // it.
    for (const report of reports) report(trigger);
    // The exact count catches a repeated request as well as a missing one.
    expect(asked).toBe(asks);
  });
});
