import type { SeedProduct } from '../seed/catalog';

/**
 * What is wrong with a choice of option values for a product: values the product lacks, two
 * values of one option, and, when the choice must be `complete`, an option without a value.
 * Null for a sound choice.
 */
export function choiceErrors(
  p: SeedProduct,
  valueIds: readonly number[],
  complete: boolean,
): Record<string, string> | null {
  const unknown = valueIds.filter((id) => !p.options.some((o) => o.values.some((v) => v.id === id)));
  if (unknown.length > 0) return { option_values: `not values of this product: ${unknown.join(',')}` };
  const picksPerOption = p.options.map((o) => o.values.filter((v) => valueIds.includes(v.id)).length);
  if (picksPerOption.some((n) => n > 1)) return { option_values: 'two values of one option' };
  if (complete && picksPerOption.some((n) => n === 0)) return { option_values: 'one value for every option' };
  return null;
}

/** Whether the choice holds a value that is out of stock. */
export function choiceOutOfStock(p: SeedProduct, valueIds: readonly number[]): boolean {
  return p.options.some((o) => o.values.some((v) => v.outOfStock && valueIds.includes(v.id)));
}
