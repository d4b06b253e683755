import type { Json } from '@/common/helpers/json_reader';

/** Marks a key to be removed rather than set. */
export const ABSENT = Symbol('absent');

/** A path into a JSON tree: object keys and array indexes. */
export type JsonPath = readonly (string | number)[];

/** A fresh deep copy of a JSON fixture, safe to change. */
export function copyOf(fixture: unknown): Json {
  return JSON.parse(JSON.stringify(fixture)) as Json;
}

/** A copy of `fixture` with the value at `path` replaced, or removed with `ABSENT`. */
export function mutated(fixture: unknown, path: JsonPath, value: unknown): Json {
  const copy = copyOf(fixture);
  const parent = path
    .slice(0, -1)
    .reduce<unknown>((node, key) => (node as Record<string | number, unknown>)[key], copy) as Record<
    string | number,
    unknown
  >;
  const last = path[path.length - 1];
  if (value === ABSENT) delete parent[last];
  else parent[last] = value;
  return copy;
}
