import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope';
import { productById } from '../seed/products';
import type { SeedUser } from '../seed/users';
import type { ShopState } from '../state';
import { requireUser } from './auth';
import { choiceErrors, choiceOutOfStock } from './choices';

/** An add-to-cart request as the shop reads it. */
export interface AddToCartInput {
  readonly productId: number;
  readonly quantity: number;
  /** The text answer; "" when the request has none (null). */
  readonly textOption: string;
  /** The option values of `option_values` and of the related pairs together, without repeats. */
  readonly optionValueIds: readonly number[];
}

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * Reads the body {data: {product_id, quantity, text_option, options?}} with the JSON types the
 * request format gives: integers, a text option or null, integer option values, the product id as text
 * in `options`, and related pairs of an integer and an integer or null. Gives the field errors
 * instead when the body departs from it.
 */
export function readAddToCart(body: unknown): AddToCartInput | { errors: Record<string, string> } {
  const errors: Record<string, string> = {};
  const data = isObject(body) ? body.data : undefined;
  if (!isObject(data)) return { errors: { data: 'must be an object' } };
  const { product_id: productId, quantity, text_option: textOption, options } = data;
  if (!isInt(productId)) errors.product_id = 'must be an integer';
  if (!isInt(quantity) || quantity < 1) errors.quantity = 'must be an integer of at least 1';
  if (typeof textOption !== 'string' && textOption !== null) errors.text_option = 'must be text or null';
  const chosen: number[] = [];
  if (options !== undefined) {
    if (!isObject(options)) {
      errors.options = 'must be an object';
    } else {
      const { option_values: values, product_id: optionsProductId, related_option_values: related } = options;
      if (!Array.isArray(values) || !values.every(isInt))
        errors['options.option_values'] = 'must be a list of integers';
      else chosen.push(...values);
      if (typeof optionsProductId !== 'string' || optionsProductId !== String(productId)) {
        errors['options.product_id'] = 'must be the product id as text';
      }
      const pairOk = (pair: unknown) =>
        isObject(pair) &&
        isInt(pair.option_value_1) &&
        (pair.option_value_2 === null || isInt(pair.option_value_2));
      if (related !== undefined && (!Array.isArray(related) || !related.every(pairOk))) {
        errors['options.related_option_values'] = 'must be a list of {option_value_1, option_value_2} pairs';
      } else {
        for (const pair of (related ?? []) as Json[]) {
          chosen.push(pair.option_value_1 as number);
          if (pair.option_value_2 !== null) chosen.push(pair.option_value_2 as number);
        }
      }
    }
  }
  if (Object.keys(errors).length > 0) return { errors };
  return {
    productId: productId as number,
    quantity: quantity as number,
    textOption: (textOption as string | null) ?? '',
    optionValueIds: [...new Set(chosen)].sort((a, b) => a - b),
  };
}

/** A product with a text question needs an answer of at most `maxChars` characters. */
function textOptionError(answer: string, maxChars: number): string | null {
  if (answer.trim() === '') return 'must be answered';
  return [...answer].length > maxChars ? `must be at most ${maxChars} characters` : null;
}

export function registerCartRoutes(api: FastifyInstance, state: ShopState): void {
  api.get('/cart/count', { preHandler: requireUser }, async (request) => {
    const user = request.shopUser as SeedUser;
    return ok({ cart_items_count: state.cartCount(user.id) });
  });

  api.post('/cart/add', { preHandler: requireUser }, async (request, reply) => {
    const user = request.shopUser as SeedUser;
    const input = readAddToCart(request.body);
    if ('errors' in input) return fail(reply, 422, 'invalid_request', { errors: input.errors });
    const product = productById(input.productId);
    if (!product) return fail(reply, 404, 'product_not_found');
    const cart = state.cartOf(user.id);
    const answer = (message: string, previousCount: number) => ({
      code: 200,
      message,
      data: { cart_items_count: state.cartCount(user.id), original_product_count: previousCount },
      original_product_count: previousCount,
      count_product_deleted: 0,
    });
    if (!product.available) return answer('product_is_not_available', 0);
    const errors = choiceErrors(product, input.optionValueIds, false);
    if (errors) return fail(reply, 422, 'invalid_option_values', { errors });
    if (choiceOutOfStock(product, input.optionValueIds)) return answer('product_is_not_available', 0);
    const textError = product.textOption
      ? textOptionError(input.textOption, product.textOption.maxChars)
      : null;
    if (textError) return fail(reply, 422, 'invalid_text_option', { errors: { text_option: textError } });
    const sameChoice = cart.find(
      (line) =>
        line.productId === product.id &&
        line.textOption === input.textOption &&
        line.optionValueIds.join(',') === input.optionValueIds.join(','),
    );
    if (sameChoice) {
      const previous = sameChoice.quantity;
      sameChoice.quantity += input.quantity;
      return answer('updated_successfully', previous);
    }
    cart.push({
      productId: product.id,
      quantity: input.quantity,
      optionValueIds: input.optionValueIds,
      textOption: input.textOption,
    });
    return answer('added_successfully', 0);
  });
}
