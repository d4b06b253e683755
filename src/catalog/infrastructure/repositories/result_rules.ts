import { isAxiosError } from 'axios';

import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import { asBody, asObject, int, JsonShapeError, text, type Json } from '@/common/helpers/json_reader';

/** What the HTTP client handed back: the status and the decoded body. */
export interface Answer {
  status: number;
  body: unknown;
}

/** Builds an operation's entity from the body. */
export type Build<T> = (body: unknown) => T;

/** An answer rule judges an answer; `successData` is its success road, also used by the lenient failure. */
export interface AnswerRule<T> {
  judge(answer: Answer): ResponseWrapper<T>;
  successData: Build<T>;
}

export type FailureRule = <T>(error: unknown, rule: AnswerRule<T>) => ResponseWrapper<T>;

/** Parse sources. */
export const fromBody =
  <T>(read: (j: Json) => T): Build<T> =>
  (body) =>
    read(asBody(body));

export const fromData =
  <T>(read: (j: Json) => T): Build<T> =>
  (body) =>
    read(asObject(asBody(body).data, 'data'));

/** A list under the body's data: one entity per element, each element an object. */
export const fromDataList =
  <T>(read: (j: Json) => T): Build<T[]> =>
  (body) => {
    const data = asBody(body).data;
    if (!Array.isArray(data)) throw new JsonShapeError('data: expected a list');
    return data.map((e, i) => read(asObject(e, `data[${i}]`)));
  };

export const success = <T>(data: T) => new ResponseWrapper<T>(ResponseType.success, { data });
export const serverError = <T>(message?: string) =>
  new ResponseWrapper<T>(ResponseType.serverError, { message });

export const bodyCode = (body: unknown) => int(asObject(body, 'body'), 'code');
export const bodyMessage = (body: unknown) => text(asObject(body, 'body'), 'message');
const inRange = (status: number) => status >= 200 && status < 400;

/** Status 200 is success, whatever the body code says. */
export function statusFirst<T>(build: Build<T>): AnswerRule<T> {
  return {
    successData: build,
    judge: ({ status, body }) => (status === 200 ? success(build(body)) : serverError()),
  };
}

/** Status 200..399 and body code 200. */
export function statusThenCode<T>(build: Build<T>): AnswerRule<T> {
  return {
    successData: build,
    judge: ({ status, body }) => {
      if (!inRange(status)) return serverError();
      return bodyCode(body) === 200 ? success(build(body)) : serverError();
    },
  };
}

/** Status 200..399; the body code is not looked at. */
export function statusOnly<T>(build: Build<T>): AnswerRule<T> {
  return {
    successData: build,
    judge: ({ status, body }) => (inRange(status) ? success(build(body)) : serverError()),
  };
}

/**
 * The body code decides: 200 success; 201..399 a refusal carrying the server's message and the
 * entity read from the whole body; anything else a server error with the message.
 */
export function codeFirst<T>(build: Build<T>, buildRefusal: Build<T>): AnswerRule<T> {
  return {
    successData: build,
    judge: ({ body }) => {
      const code = bodyCode(body);
      if (code === undefined) throw new TypeError('body without an integer code');
      if (code === 200) return success(build(body));
      const message = bodyMessage(body);
      if (code > 200 && code < 400) {
        return new ResponseWrapper<T>(ResponseType.validationError, { message, data: buildRefusal(body) });
      }
      return serverError(message);
    },
  };
}

/** A failure of the HTTP client is a server error; anything else failed inside the app. */
export const plainFailure: FailureRule = <T>(error: unknown) =>
  new ResponseWrapper<T>(isAxiosError(error) ? ResponseType.serverError : ResponseType.clientError);

/** As the plain failure, but an HTTP failure that still carries status 200 and body code 200 is a success. */
export const lenientFailure: FailureRule = <T>(error: unknown, rule: AnswerRule<T>) => {
  if (isAxiosError(error) && error.response?.status === 200) {
    try {
      if (bodyCode(error.response.data) === 200) return success(rule.successData(error.response.data));
    } catch {
      return new ResponseWrapper<T>(ResponseType.clientError);
    }
  }
  return plainFailure(error, rule);
};

/** Runs one request, judges its answer and turns every failure into a wrapper. */
export async function run<T>(
  request: () => Promise<Answer>,
  rule: AnswerRule<T>,
  failure: FailureRule,
): Promise<ResponseWrapper<T>> {
  try {
    return rule.judge(await request());
  } catch (error) {
    return failure(error, rule);
  }
}
