import { Equatable } from '@/common/bloc/bloc';
import { orNull, type Json } from '@/common/helpers/json_reader';

/** The identity document types of a Qatar address. */
export const QATAR_ID_TYPE = 'qatar_Id';
export const QATAR_PASSPORT_TYPE = 'qatar_passaport';
/** A type under which any number is accepted. */
export const OTHER_ID_TYPE = 'other';

/** An identity number as typed, with its document type ("qatar_Id", "qatar_passaport", "other" or ""). */
export class IdEntity extends Equatable {
  constructor(
    readonly value?: string,
    readonly type?: string,
  ) {
    super();
  }

  toJson(): Json {
    return { type: orNull(this.type), value: orNull(this.value) };
  }

  override get props(): readonly unknown[] {
    return [this.value, this.type];
  }
}
