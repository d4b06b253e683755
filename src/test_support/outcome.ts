import type { ValidationErrorParent } from '@/catalog/domain/entities/common/errors';
import type { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';

/** What a caller reads of a data-layer result, for tables of expected outcomes. */
export interface Outcome {
  type: ResponseType;
  message?: string;
  /** The field errors that are set. */
  errors?: Record<string, unknown>;
  data?: unknown;
}

/** The outcome of a result, its data told by `dataOf`; members the result lacks are left out. */
export function outcomeOf(
  result: ResponseWrapper<unknown, ValidationErrorParent>,
  dataOf: (data: unknown) => unknown,
): Outcome {
  const outcome: Outcome = { type: result.type };
  if (result.message !== undefined) outcome.message = result.message;
  if (result.errors) {
    const set = Object.entries(result.errors.toJson()).filter(([, v]) => v !== null);
    outcome.errors = Object.fromEntries(set);
  }
  if (result.data !== undefined) outcome.data = dataOf(result.data);
  return outcome;
}
