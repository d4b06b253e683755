import { isAxiosError } from 'axios';

import { JsonShapeError } from '@/common/helpers/json_reader';
import { AppConfig } from '@/config/app_config';
import { logFailure } from '@/network/http_log';

/** An error that no code path expected: where it happened and what was thrown. */
export interface ErrorReport {
  readonly where: string;
  readonly error: unknown;
}

export type ErrorSink = (report: ErrorReport) => void;

/** Development builds write a report to the log; an HTTP failure as the HTTP log writes it, secrets masked. */
function logReport({ where, error }: ErrorReport): void {
  console.warn(`unexpected error in ${where}`);
  if (isAxiosError(error)) logFailure(error);
  else
    console.warn(error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error));
}

let sink: ErrorSink = AppConfig.logHttp ? logReport : () => undefined;

/**
 * The one place that hears of errors nothing else handles: a state holder's handler that threw, a
 * render fault, a platform call that failed for a reason the caller does not tell apart.
 */
export function reportError(where: string, error: unknown): void {
  sink({ where, error });
}

/** Sends the reports to `next` instead (tests count them); returns the function that puts the previous sink back. */
export function setErrorSink(next: ErrorSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/**
 * Reports an error that the caller turns into a failure value, unless it is one of the failures
 * expected there: an HTTP failure, data of the wrong shape, an id refused before a request is sent.
 */
export function reportUnexpected(where: string, error: unknown): void {
  if (!isAxiosError(error) && !(error instanceof JsonShapeError) && !(error instanceof RangeError)) {
    reportError(where, error);
  }
}

/** A rejection handler for a task whose failure the caller gets over: the error is reported, the result undefined. */
export function reportedAs(where: string): (error: unknown) => undefined {
  return (error) => {
    reportError(where, error);
    return undefined;
  };
}
