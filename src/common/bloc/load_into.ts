import type { ValidationErrorParent } from '@/catalog/domain/entities/common/errors';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';
import type { ResponseWrapper } from '@/catalog/domain/entities/common/response_wrapper';
import type { Emit } from '@/common/bloc/bloc';

/**
 * A handler's usual road: emits `loading`, awaits one data-layer call and emits what `outcome`
 * makes of its data, which is absent unless the call succeeded.
 */
export async function loadInto<T, S>(
  emit: Emit<S>,
  loading: S,
  request: () => Promise<ResponseWrapper<T, ValidationErrorParent>>,
  outcome: (data: T | undefined) => S,
): Promise<void> {
  emit(loading);
  const result = await request();
  emit(outcome(result.type === ResponseType.success ? result.data : undefined));
}
