import { isAxiosError } from 'axios';

import { AuthErrors } from '@/catalog/domain/entities/common/errors';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import {
  asBody,
  asObject,
  int,
  isJsonObject,
  JsonShapeError,
  text,
  type Json,
} from '@/common/helpers/json_reader';
import { reportUnexpected } from '@/common/helpers/error_reporter';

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

/** A body code that says the shop failed: one outside 200..399 (a body without a code has none). */
const isFailingCode = (code: number | undefined) => code !== undefined && !inRange(code);

/**
 * Status 200 is success, as in `statusFirst`, unless the body code says the shop failed and the
 * body has no data: a list answered so is a failure, never an empty list.
 */
export function statusUnlessFailingCode<T>(build: Build<T>): AnswerRule<T> {
  return {
    successData: build,
    judge: ({ status, body }) => {
      if (status !== 200) return serverError();
      const failed = isFailingCode(bodyCode(body)) && asObject(body, 'body').data == null;
      return failed ? serverError() : success(build(body));
    },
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

export interface CodeFirstOptions {
  /** The body codes that mean success (200 alone unless given). */
  successCodes?: readonly number[];
  /**
   * Refusals carry the field errors of the body's `errors`, which must then be an object (a
   * refusal without one fails inside the app).
   */
  fieldErrors?: boolean;
  /** A success carries the server's message too. */
  messageOnSuccess?: boolean;
  /** A refusal carries the server's message (true unless given). */
  messageOnRefusal?: boolean;
}

/** The body's integer `code`; an answer without one cannot be judged by its code. */
function requiredCode(body: unknown): number {
  const code = bodyCode(body);
  if (code === undefined) throw new JsonShapeError('body without an integer code');
  return code;
}

const isRefusalCode = (code: number) => code > 200 && code < 400;

/**
 * The body code decides: a success code gives success; another code from 201 to 399 a refusal
 * carrying the server's message and the entity read from the whole body; anything else a server
 * error with the message.
 */
export function codeFirst<T>(
  build: Build<T>,
  buildRefusal: Build<T>,
  {
    successCodes = [200],
    fieldErrors = false,
    messageOnSuccess = false,
    messageOnRefusal = true,
  }: CodeFirstOptions = {},
): AnswerRule<T> {
  return {
    successData: build,
    judge: ({ body }) => {
      const code = requiredCode(body);
      if (successCodes.includes(code)) {
        const data = build(body);
        return messageOnSuccess
          ? new ResponseWrapper<T>(ResponseType.success, { data, message: bodyMessage(body) })
          : success(data);
      }
      const message = bodyMessage(body);
      const errors = fieldErrors ? AuthErrors.fromJson(asObject(body, 'body').errors) : undefined;
      if (isRefusalCode(code)) {
        return new ResponseWrapper<T>(ResponseType.validationError, {
          message: messageOnRefusal ? message : undefined,
          errors,
          data: buildRefusal(body),
        });
      }
      return new ResponseWrapper<T>(ResponseType.serverError, { message, errors });
    },
  };
}

/**
 * Body code 200 is a success; any other code, or none, a refusal carrying the server's message.
 * Both carry the entity read from the whole body.
 */
export function successOrRefusal<T>(build: Build<T>): AnswerRule<T> {
  return {
    successData: build,
    judge: ({ body }) =>
      bodyCode(body) === 200
        ? success(build(body))
        : new ResponseWrapper<T>(ResponseType.validationError, {
            message: bodyMessage(body),
            data: build(body),
          }),
  };
}

/** As `codeFirst`, for answers that carry nothing the app reads: no data and no message. */
export function codeOnly(): AnswerRule<undefined> {
  return {
    successData: () => undefined,
    judge: ({ body }) => {
      const code = requiredCode(body);
      if (code === 200) return success(undefined);
      return new ResponseWrapper(
        isRefusalCode(code) ? ResponseType.validationError : ResponseType.serverError,
      );
    },
  };
}

/** The body's `message` alone decides: exactly "success" is a success, any other body a refusal. */
export function messageIsSuccess(): AnswerRule<undefined> {
  return {
    successData: () => undefined,
    judge: ({ body }) =>
      isJsonObject(body) && body.message === 'success'
        ? success(undefined)
        : new ResponseWrapper(ResponseType.validationError),
  };
}

/** A failure of the HTTP client is a server error; anything else failed inside the app. */
export const plainFailure: FailureRule = <T>(error: unknown) => {
  reportUnexpected('a request', error);
  return new ResponseWrapper<T>(isAxiosError(error) ? ResponseType.serverError : ResponseType.clientError);
};

/** As the plain failure, but an HTTP failure that still carries status 200 and body code 200 is a success. */
export const lenientFailure: FailureRule = <T>(error: unknown, rule: AnswerRule<T>) => {
  if (isAxiosError(error) && error.response?.status === 200) {
    try {
      if (bodyCode(error.response.data) === 200) return success(rule.successData(error.response.data));
    } catch (unreadable) {
      reportUnexpected('reading a failed answer', unreadable);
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
