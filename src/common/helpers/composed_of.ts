/**
 * The base of a class whose members `build` makes from the constructor's arguments. The data
 * layer's classes are composed of one module per feature this way: each module stays small, and
 * callers keep one class name and one instance.
 */
export function composedOf<A extends unknown[], T extends object>(
  build: (...args: A) => T,
): new (...args: A) => T {
  return class {
    constructor(...args: A) {
      Object.assign(this, build(...args));
    }
  } as new (...args: A) => T;
}
