import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import {
  bodyCode,
  serverError,
  success,
  type AnswerRule,
  type Build,
} from '@/catalog/infrastructure/repositories/result_rules';
import { reportUnexpected } from '@/common/helpers/error_reporter';
import { asBody, bool, isJsonObject } from '@/common/helpers/json_reader';

const is2xx = (status: number) => status >= 200 && status < 300;

/**
 * A 2xx answer whose body says `success` true or false is a success carrying the reply (false is
 * the server's verdict, not a failure); a body without `success` is a server error.
 */
export function successFlag<T>(build: Build<T>): AnswerRule<T> {
  return {
    successData: build,
    judge: ({ status, body }) => {
      if (!is2xx(status) || bool(asBody(body), 'success') === undefined) return serverError();
      return success(build(body));
    },
  };
}

/** The body's `message` when the body is an object with a text message. */
function messageOf(body: unknown): string | undefined {
  return isJsonObject(body) && typeof body.message === 'string' ? body.message : undefined;
}

/**
 * Body code 200 is a success; any other code a server error, and a body that cannot be read a
 * failure inside the app, both carrying the body's message when it has one.
 */
export function codeWithMessage<T>(build: Build<T>): AnswerRule<T> {
  return {
    successData: build,
    judge: ({ body }) => {
      try {
        return bodyCode(body) === 200 ? success(build(body)) : serverError(messageOf(body));
      } catch (error) {
        reportUnexpected('reading a payment answer', error);
        return new ResponseWrapper<T>(ResponseType.clientError, { message: messageOf(body) });
      }
    },
  };
}
