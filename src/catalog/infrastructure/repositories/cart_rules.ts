import { CART_IS_EMPTY } from '@/catalog/domain/entities/cart/cart_response';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import {
  bodyCode,
  bodyMessage,
  serverError,
  success,
  type AnswerRule,
  type Build,
} from '@/catalog/infrastructure/repositories/result_rules';

const inRange = (status: number) => status >= 200 && status < 400;

/**
 * Status 200..399 first; then body code 200 is a success with the entity; any other code is the
 * shop's word that the cart is empty (a refusal carrying that message, so that an empty cart is
 * never taken for a failure) when the message says so, else `otherCode` decides.
 */
function cartAnswer<T>(build: Build<T>, otherCode: (body: unknown) => ResponseWrapper<T>): AnswerRule<T> {
  return {
    successData: build,
    judge: ({ status, body }) => {
      if (!inRange(status)) return serverError();
      if (bodyCode(body) === 200) return success(build(body));
      return bodyMessage(body) === CART_IS_EMPTY
        ? new ResponseWrapper<T>(ResponseType.validationError, { message: CART_IS_EMPTY })
        : otherCode(body);
    },
  };
}

/** The cart list: another body code is still a cart, read from the body, unless the cart is empty. */
export const cartListAnswer = <T>(build: Build<T>): AnswerRule<T> =>
  cartAnswer(build, (body) => success(build(body)));

/** Emptying the cart: another body code is a success without data, unless the cart was empty already. */
export const emptyCartAnswer = <T>(build: Build<T>): AnswerRule<T> =>
  cartAnswer(build, () => new ResponseWrapper<T>(ResponseType.success));

/** The refusals of a quantity change (answered with body code 200), by the message the caller is given. */
const QUANTITY_REFUSALS: Readonly<Record<string, string>> = {
  product_is_not_available: 'product_is_not_available',
  product_options_is_not_available: 'product_is_not_available',
  product_not_found: 'product_not_found',
};

/**
 * A quantity change: status 200..399 and body code 200, whose message may still refuse the change
 * (a refusal carrying the message key for the caller); any other code is a server error.
 */
export function quantityAnswer<T>(build: Build<T>): AnswerRule<T> {
  return {
    successData: build,
    judge: ({ status, body }) => {
      if (!inRange(status) || bodyCode(body) !== 200) return serverError();
      const message = bodyMessage(body);
      const refusal = message === undefined ? undefined : QUANTITY_REFUSALS[message];
      return refusal === undefined
        ? success(build(body))
        : new ResponseWrapper<T>(ResponseType.validationError, { message: refusal });
    },
  };
}
