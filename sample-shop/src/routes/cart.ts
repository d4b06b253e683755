/*
 * Serves the signed-in user's cart: adding a product, counting, listing, changing, emptying and
 * validating lines. The requireUser guard runs before each handler, which is what makes the casts
 * of request.shopUser to SeedUser hold. Handlers take the user's lines from state.cartOf and
 * change them in place or replace the list in state.carts. A malformed request goes out through
 * fail with a 4xx status, while an unavailable product, a refused quantity or an empty cart is
 * told by the message of an ordinary answer.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { contextOf } from '../context';
import { fail, ok } from '../envelope';
import { cartDataJson, lineProblem, pricedLines } from '../json/cart';
import { productById } from '../seed/products';
import type { SeedUser } from '../seed/users';
import type { CartLine, ShopState } from '../state';
import { requireUser } from './auth';
import { choiceErrors, choiceOutOfStock } from './choices';

/** An add-to-cart request as the shop reads it. */
export interface AddToCartInput {
  /**
   * Checked here only to be an integer; whether such a product exists is settled by the add route,
   * which answers 404 otherwise.
   */
  readonly productId: number;
  readonly quantity: number;
  /** The text answer; "" when the request has none (null). */
  readonly textOption: string;
  /** The option values of `option_values` and of the related pairs together, without repeats. */
  readonly optionValueIds: readonly number[];
}

type Json = Record<string, unknown>;

/**
 * typeof gives "object" for null and for arrays too, so both are excluded by hand; a list sent as
 * data or options thus becomes a field error.
 */
const isObject = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);
const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * Reads the body {data: {product_id, quantity, text_option, options?}} with the JSON types the
 * request format gives: integers, a text option or null, integer option values, the product id as text
 * in `options`, and related pairs of an integer and an integer or null. Gives the field errors
 * instead when the body departs from it.
 */
export function readAddToCart(body: unknown): AddToCartInput | { errors: Record<string, string> } {
  // Problems are collected under their field paths instead of stopping at the first, so one reply
  // can mark several fields.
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
      // Once options is sent, option_values is required: an absent one is not an array and fails
      // here. An empty list passes.
      if (!Array.isArray(values) || !values.every(isInt))
        errors['options.option_values'] = 'must be a list of integers';
      else chosen.push(...values);
      // The same id comes twice in two types: product_id 12 needs the text "12" here, and "012" or
      // the number 12 is refused.
      if (typeof optionsProductId !== 'string' || optionsProductId !== String(productId)) {
        errors['options.product_id'] = 'must be the product id as text';
      }
      // The first value of a pair must be an integer; the second may be null but not absent, since
      // undefined is neither null nor an integer.
      const pairOk = (pair: unknown) =>
        isObject(pair) &&
        isInt(pair.option_value_1) &&
        (pair.option_value_2 === null || isInt(pair.option_value_2));
      if (related !== undefined && (!Array.isArray(related) || !related.every(pairOk))) {
        errors['options.related_option_values'] = 'must be a list of {option_value_1, option_value_2} pairs';
      } else {
        // An absent list counts as empty. A null second value adds nothing to the choice.
        for (const pair of (related ?? []) as Json[]) {
          chosen.push(pair.option_value_1 as number);
          if (pair.option_value_2 !== null) chosen.push(pair.option_value_2 as number);
        }
      }
    }
  }
  if (Object.keys(errors).length > 0) return { errors };
  // The casts hold because an empty errors object means the checks above passed. Sorting and
  // removing repeats gives one form per choice: values [7, 3] with the pairs (3, null) and (5, 7)
  // become [3, 5, 7], which the add route needs to recognise an equal line.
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
  // Spreading counts code points, not UTF-16 units, so a simple emoji counts as one character
  // where length would give two. Spaces around the answer count as well.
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
    // Builds the 200 answer, for refusals too. The cart count is read when this is called, so call
    // it after the cart has been changed; previousCount must be taken before.
    const answer = (message: string, previousCount: number) => ({
      code: 200,
      message,
      data: { cart_items_count: state.cartCount(user.id), original_product_count: previousCount },
      original_product_count: previousCount,
      count_product_deleted: 0,
    });
    // Comes before the option checks, so an unavailable product is reported as such whatever
    // options were sent with it.
    if (!product.available) return answer('product_is_not_available', 0);
    const errors = choiceErrors(product, input.optionValueIds, false);
    if (errors) return fail(reply, 422, 'invalid_option_values', { errors });
    if (choiceOutOfStock(product, input.optionValueIds)) return answer('product_is_not_available', 0);
    const textError = product.textOption
      ? textOptionError(input.textOption, product.textOption.maxChars)
      : null;
    if (textError) return fail(reply, 422, 'invalid_text_option', { errors: { text_option: textError } });
    // Lines merge only when product, text answer and options are all equal. The ids are compared
    // as joined text, so both lists must be in the same order, which the sorting in readAddToCart
    // provides.
    const sameChoice = cart.find(
      (line) =>
        line.productId === product.id &&
        line.textOption === input.textOption &&
        line.optionValueIds.join(',') === input.optionValueIds.join(','),
    );
    if (sameChoice) {
      // Kept before the sum overwrites it: adding 3 to a line of 2 stores 5 and reports an
      // original_product_count of 2.
      const previous = sameChoice.quantity;
      sameChoice.quantity += input.quantity;
      return answer('updated_successfully', previous);
    }
    state.addCartLine(user.id, {
      productId: product.id,
      quantity: input.quantity,
      optionValueIds: input.optionValueIds,
      textOption: input.textOption,
    });
    return answer('added_successfully', 0);
  });
}

/** The reply of a cart that has no lines: HTTP 200 with a body code that is not 200. */
const CART_IS_EMPTY = { code: 201, message: 'cart is empty', data: null };

/** Body codes 200 with these messages refuse a quantity change. */
const QUANTITY_REFUSALS = {
  withdrawn: 'product_not_found',
  unavailable: 'product_is_not_available',
  option: 'product_options_is_not_available',
  quantity: 'product_is_not_available',
} as const;

/** The validation entry of a line that cannot be ordered as it stands. */
function validationEntry(
  line: CartLine,
  problem: NonNullable<ReturnType<typeof lineProblem>>,
  stock: number,
  optionName: string | null,
) {
  // Both of these problems concern the product itself; a quantity or option problem fills its own
  // members instead, and the members that do not apply stay null.
  const disabled = problem === 'withdrawn' || problem === 'unavailable';
  return {
    cart_item_id: line.cartId,
    product_item_id: line.productId,
    t_errors: {
      hasDisabledProduct: disabled,
      product_item_quantity: problem === 'quantity' ? 'quantity_not_available' : null,
      not_available_option: problem === 'option' ? optionName : null,
    },
    available_quantity: problem === 'quantity' ? stock : null,
    requested_quantity: problem === 'quantity' ? line.quantity : null,
  };
}

/** The signed-in user's cart line of the path's id; answers 404 (and gives undefined) for another one. */
function lineOfPath(
  state: ShopState,
  request: FastifyRequest<{ Params: { cartId: string } }>,
  reply: FastifyReply,
): CartLine | undefined {
  const user = request.shopUser as SeedUser;
  const { cartId } = request.params;
  // The digit test keeps Number from accepting forms such as "1e1", which it would read as 10.
  // Searching only the user's own cart makes another user's line id look like an unknown one.
  const line = /^\d+$/.test(cartId)
    ? state.cartOf(user.id).find((l) => l.cartId === Number(cartId))
    : undefined;
  // The reply is already sent here, so a caller that gets undefined must return reply and write no
  // second answer.
  if (!line) void fail(reply, 404, 'cart_item_not_found');
  return line;
}

/** The cart list, its changes and its validation; every answer reads the user's lines in `ShopState.carts`. */
export function registerCartListRoutes(api: FastifyInstance, state: ShopState): void {
  api.get('/cart', { preHandler: requireUser }, async (request) => {
    const user = request.shopUser as SeedUser;
    const cart = state.cartOf(user.id);
    if (cart.length === 0) return CART_IS_EMPTY;
    return ok(cartDataJson(cart, contextOf(request, state)));
  });

  api.post<{ Params: { cartId: string } }>(
    '/cart/:cartId/quantity/update',
    { preHandler: requireUser },
    async (request, reply) => {
      const body = request.body as { quantity?: unknown } | null;
      // The optional chaining turns a null body into a missing quantity, which the next check
      // refuses.
      const quantity = body?.quantity;
      if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1)
        return fail(reply, 422, 'invalid_request', {
          errors: { quantity: 'must be an integer of at least 1' },
        });
      const line = lineOfPath(state, request, reply);
      if (!line) return reply;
      // Tries the new quantity on a copy, so a refused change leaves the stored line as it was.
      const [priced] = pricedLines([{ ...line, quantity }]);
      // When pricing gives back no line, the product is treated as withdrawn.
      const problem = priced ? lineProblem(priced) : 'withdrawn';
      if (problem) return { code: 200, message: QUANTITY_REFUSALS[problem], data: null };
      // Must come before cartDataJson below, which reads the cart again and has to show the new
      // quantity.
      line.quantity = quantity;
      const user = request.shopUser as SeedUser;
      return {
        code: 200,
        message: 'updated_successfully',
        ...cartDataJson(state.cartOf(user.id), contextOf(request, state)),
      };
    },
  );

  api.post<{ Params: { cartId: string } }>(
    '/cart/delete/:cartId',
    { preHandler: requireUser },
    async (request, reply) => {
      const line = lineOfPath(state, request, reply);
      if (!line) return reply;
      const user = request.shopUser as SeedUser;
      // Stores a new list without the line, matched by object identity; lineOfPath found that same
      // object in this cart.
      state.carts.set(
        user.id,
        state.cartOf(user.id).filter((l) => l !== line),
      );
      return ok({ code: 200, message: 'deleted_successfully' }, 'deleted_successfully');
    },
  );

  api.post('/cart/empty_cart', { preHandler: requireUser }, async (request) => {
    const user = request.shopUser as SeedUser;
    if (state.cartOf(user.id).length === 0) return CART_IS_EMPTY;
    state.carts.set(user.id, []);
    return ok({ cart_item_count: 0 }, 'cart_emptied');
  });

  /** Every line that cannot be ordered as it stands gives one entry; none gives "validated_successfully". */
  api.get('/cart/validate', { preHandler: requireUser }, async (request) => {
    const user = request.shopUser as SeedUser;
    const cart = state.cartOf(user.id);
    // The data is replaced by an empty list, so data is a list in each answer this handler builds.
    if (cart.length === 0) return { ...CART_IS_EMPTY, data: [] };
    const ctx = contextOf(request, state);
    // flatMap lets a line in good order vanish by giving [] and a line with a problem add one
    // entry.
    const entries = pricedLines(cart).flatMap((priced) => {
      const problem = lineProblem(priced);
      if (!problem) return [];
      // Finds the first chosen value that is out of stock, even if several are; validationEntry
      // uses its name only when the problem is "option".
      const outOfStock = priced.product.options
        .flatMap((o) => o.values)
        .find((v) => v.outOfStock && priced.line.optionValueIds.includes(v.id));
      return [
        validationEntry(
          priced.line,
          problem,
          priced.product.stock,
          outOfStock ? ctx.t(outOfStock.name) : null,
        ),
      ];
    });
    return entries.length === 0
      ? { code: 200, message: 'validated_successfully', data: [] }
      : { code: 200, message: 'validation_errors', data: entries };
  });
}
