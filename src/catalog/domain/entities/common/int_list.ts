import { int, JsonShapeError, type Json } from '@/common/helpers/json_reader';

/**
 * A key holding an array of plain integers (not objects): absent or null stays absent, anything
 * but an array fails, and every element must be read as an integer is read elsewhere.
 */
export function intList(j: Json, key: string): number[] | undefined {
  const v = j[key];
  if (v == null) return undefined;
  if (!Array.isArray(v)) throw new JsonShapeError(`${key}: expected a list`);
  return v.map((e: unknown, i) => {
    const at = `${key}[${i}]`;
    const n = int({ [at]: e }, at);
    if (n === undefined) throw new JsonShapeError(`${at}: expected an integer`);
    return n;
  });
}
