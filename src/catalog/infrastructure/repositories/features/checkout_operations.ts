import { isAxiosError } from 'axios';

import { CartResponse } from '@/catalog/domain/entities/cart/cart_response';
import { CheckoutPrepare } from '@/catalog/domain/entities/checkout/checkout_prepare';
import { LastOrderResponse } from '@/catalog/domain/entities/checkout/last_order_response';
import { PlaceOrderResponse } from '@/catalog/domain/entities/checkout/place_order_response';
import type { PlaceOrderRequest } from '@/catalog/domain/entities/checkout/place_order_request';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import type { GeneralRemoteDataProvider } from '@/catalog/infrastructure/data_source/general_remote_data_provider';
import {
  bodyCode,
  bodyMessage,
  fromBody,
  fromData,
  lenientFailure,
  run,
  statusThenCode,
  type AnswerRule,
  type Build,
  type FailureRule,
} from '@/catalog/infrastructure/repositories/result_rules';
import { asBody, asObject, isJsonObject, object, text } from '@/common/helpers/json_reader';

/**
 * The placed order: only the provider's address when the answer carries one (a card payment),
 * else the order under `data.order`, else `data` itself.
 */
const placedOrder: Build<PlaceOrderResponse> = (body) => {
  const data = asObject(asBody(body).data, 'data');
  const link = text(data, 'payment_link');
  if (link !== undefined) return PlaceOrderResponse.withPaymentLink(link);
  return object(data, 'order', PlaceOrderResponse.fromJson) ?? PlaceOrderResponse.fromJson(data);
};

const withMessage = (type: ResponseType, body: unknown, data?: PlaceOrderResponse) =>
  new ResponseWrapper<PlaceOrderResponse>(type, { data, message: bodyMessage(body) });

/**
 * Body code 200 is the placed order, 401 a refusal with the server's message; any other code a
 * server error with its message. Every road keeps the server's message for the shopper.
 */
const placeOrderRule: AnswerRule<PlaceOrderResponse> = {
  successData: placedOrder,
  judge: ({ status, body }) => {
    if (status < 200 || status >= 400) return withMessage(ResponseType.serverError, body);
    const code = bodyCode(body);
    if (code === 200) return withMessage(ResponseType.success, body, placedOrder(body));
    return withMessage(code === 401 ? ResponseType.validationError : ResponseType.serverError, body);
  },
};

/**
 * Failures that leave it open whether the order was placed are network errors, so that the
 * checkout looks for the order before it sends another: no answer (no connection, a time-out),
 * a server or gateway failure (5xx), and an answer that could not be read (cut off, say). Other
 * HTTP failures are judged as the lenient failure does.
 */
const placeOrderFailure: FailureRule = <T>(error: unknown, rule: AnswerRule<T>) => {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  if (status !== undefined && status < 500) return lenientFailure(error, rule);
  const body: unknown = isAxiosError(error) ? error.response?.data : undefined;
  const message = isJsonObject(body) && typeof body.message === 'string' ? body.message : undefined;
  return new ResponseWrapper<T>(ResponseType.networkError, { message });
};

/** The shop's "not found" for the last order (HTTP 404 or body code 404): the user has no order. */
const isNoOrder = (status: number, body: unknown) =>
  status === 404 || (status === 200 && isJsonObject(body) && body.code === 404);
const noOrder = <T>() => new ResponseWrapper<T>(ResponseType.success);

/**
 * The last order: body code 200 gives the order; the shop's "not found" is a success without an
 * order (the user has none, which proves that an order whose answer was lost was not placed);
 * any other outcome a failure.
 */
const lastOrderRule: AnswerRule<LastOrderResponse> = {
  successData: fromData(LastOrderResponse.fromJson),
  judge: (answer) =>
    isNoOrder(answer.status, answer.body)
      ? noOrder()
      : statusThenCode(fromData(LastOrderResponse.fromJson)).judge(answer),
};

const lastOrderFailure: FailureRule = <T>(error: unknown, rule: AnswerRule<T>) => {
  const response = isAxiosError(error) ? error.response : undefined;
  return response && isNoOrder(response.status, response.data) ? noOrder<T>() : lenientFailure(error, rule);
};

/** The checkout: preparing it, pricing a payment method, placing the order and the last order. */
export const checkoutOperations = (remote: GeneralRemoteDataProvider) => ({
  prepareCheckout: (couponCode: string) =>
    run(
      () => remote.prepareCheckout(couponCode),
      statusThenCode(fromData(CheckoutPrepare.fromJson)),
      lenientFailure,
    ),

  changeTotalAmount: (couponCode: string, paymentMethodKey: string) =>
    run(
      () => remote.changeTotalAmount(couponCode, paymentMethodKey),
      statusThenCode(fromBody(CartResponse.fromJson)),
      lenientFailure,
    ),

  placeOrder: (request: PlaceOrderRequest) =>
    run(() => remote.placeOrder(request), placeOrderRule, placeOrderFailure),

  getLastOrder: () => run(() => remote.getLastOrder(), lastOrderRule, lastOrderFailure),
});
