/*
 * Checks the readers that take typed values from a JSON answer, and the limits on the answer as a
 * whole. A value of the wrong shape must raise JsonShapeError, which the tables show as 'refused'.
 */
import {
  asBody,
  count,
  int,
  intId,
  JsonShapeError,
  MAX_JSON_DEPTH,
  textId,
  type Json,
} from '@/common/helpers/json_reader';

/**
 * Builds objects and lists in turn, with a loop so that great depths do not exhaust the stack. For
 * 3 levels it makes {v: 1}, then [{v: 1}], then {v: [{v: 1}]}.
 */
function nested(levels: number): unknown {
  let v: unknown = 1;
  for (let i = 1; i < levels; i++) v = i % 2 ? { v } : [v];
  return { v };
}

describe('integer readers', () => {
  const refused = 'refused';
  const read = (reader: (j: Json, key: string) => unknown, value: unknown) => {
    try {
      return reader({ k: value }, 'k');
    } catch (e) {
      if (e instanceof JsonShapeError) return refused;
      // Another kind of error is a failure of the reader itself, so it must not pass as a refusal.
      throw e;
    }
  };

  // A missing or null value reads as undefined for int and count, but an id is required and
  // refuses it. Only count refuses negative numbers.
  it.each<[unknown, unknown, unknown, unknown]>([
    // value, int, count, intId
    [0, 0, 0, 0],
    [42, 42, 42, 42],
    [-1, -1, refused, -1],
    [2 ** 53 - 1, 2 ** 53 - 1, 2 ** 53 - 1, 2 ** 53 - 1],
    [2 ** 53, refused, refused, refused],
    [2 ** 53 + 2, refused, refused, refused],
    [-(2 ** 53) - 2, refused, refused, refused],
    [1e308, refused, refused, refused],
    [Infinity, refused, refused, refused],
    [1.5, refused, refused, refused],
    ['7', refused, refused, refused],
    [null, undefined, undefined, refused],
    [undefined, undefined, undefined, refused],
  ])('%p reads as int %p, count %p, integer id %p', (value, asInt, asCount, asId) => {
    expect([read(int, value), read(count, value), read(intId, value)]).toEqual([asInt, asCount, asId]);
  });

  it.each<[unknown, unknown]>([
    ['501', '501'],
    ['', refused],
    [null, refused],
    [undefined, refused],
    [501, refused],
  ])('a text id %p reads as %p', (value, expected) => {
    expect(read(textId, value)).toEqual(expected);
  });
});

describe('answer depth', () => {
  it(`accepts ${MAX_JSON_DEPTH} levels of objects and lists`, () => {
    expect(asBody(nested(MAX_JSON_DEPTH))).toHaveProperty('v');
  });

  // A recursive check could overflow the stack at 100,000 levels and throw a RangeError, which
  // this expectation would not accept.
  it.each([MAX_JSON_DEPTH + 1, 100_000])('refuses %i levels as unreadable, without recursion', (levels) => {
    expect(() => asBody(nested(levels))).toThrow(JsonShapeError);
  });

  it('refuses a body that is not an object', () => {
    expect(() => asBody([])).toThrow(JsonShapeError);
  });
});
