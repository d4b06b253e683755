import { isAxiosError } from 'axios';

import { AuthErrors } from '@/catalog/domain/entities/common/errors';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import {
  bodyCode,
  bodyMessage,
  plainFailure,
  serverError,
  success,
  type AnswerRule,
  type Build,
  type FailureRule,
} from '@/catalog/infrastructure/repositories/result_rules';
import { asObject, isJsonObject } from '@/common/helpers/json_reader';

/** The statuses with which the sign-in and the code verification answer. */
const ACCEPTED_STATUSES = [200, 202];

/** The body's `errors`, when present and not null. */
const errorsOf = (body: unknown): unknown => asObject(body, 'body').errors ?? undefined;

const refusal = <T>(message: string | undefined, errors?: AuthErrors) =>
  new ResponseWrapper<T>(ResponseType.validationError, { message, errors });

/**
 * The status decides, the body code is not looked at: status 200 or 202 with a body without
 * `errors` is a success; with `errors` it is a refusal carrying the server's message and, when
 * the operation has form fields, the field errors. Any other status is a server error, with the
 * message when the operation has form fields or the body names errors.
 */
export function acceptedStatus<T>(build: Build<T>, { fieldErrors }: { fieldErrors: boolean }): AnswerRule<T> {
  return {
    successData: build,
    judge: ({ status, body }) => {
      const errors = errorsOf(body);
      if (!ACCEPTED_STATUSES.includes(status)) {
        return serverError(fieldErrors || errors !== undefined ? bodyMessage(body) : undefined);
      }
      if (errors === undefined) return success(build(body));
      return refusal(bodyMessage(body), fieldErrors ? AuthErrors.fromJson(errors) : undefined);
    },
  };
}

/**
 * The sign-up's answer: body code 200 is a success; 401 with `errors` a refusal with the field
 * errors; any other code, or none, a refusal carrying the server's message.
 */
export function signUpAnswer<T>(build: Build<T>): AnswerRule<T> {
  return {
    successData: build,
    judge: ({ body }) => {
      const code = bodyCode(body);
      if (code === 200) return success(build(body));
      const errors = errorsOf(body);
      const fieldErrors = code === 401 && errors !== undefined ? AuthErrors.fromJson(errors) : undefined;
      return refusal(bodyMessage(body), fieldErrors);
    },
  };
}

/**
 * A failure of the HTTP client whose answer has a status that `carries` is a server error with
 * that answer's message (none when its body is not an object with a text message); every other
 * failure is plain.
 */
export function failureWithMessage(carries: (status: number) => boolean): FailureRule {
  return <T>(error: unknown, rule: AnswerRule<T>) => {
    if (!isAxiosError(error) || !error.response || !carries(error.response.status)) {
      return plainFailure(error, rule);
    }
    const body: unknown = error.response.data;
    const message = isJsonObject(body) && typeof body.message === 'string' ? body.message : undefined;
    return serverError<T>(message);
  };
}
