/*
 * Loads the globals module; beyond that import the assertion holds trivially.
 */
import '@/globals';
it('x', () => {
  expect(1).toBe(1);
});
