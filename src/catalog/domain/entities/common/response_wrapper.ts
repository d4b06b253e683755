import type { AuthErrors, ValidationErrorParent } from '@/catalog/domain/entities/common/errors';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';

/**
 * The result of every data-layer call: never an exception. `errors` holds the field errors of a
 * refused form save, of the record type of that form (the account forms' unless given).
 */
export class ResponseWrapper<T, E extends ValidationErrorParent = AuthErrors> {
  data?: T;
  type: ResponseType;
  errors?: E;
  message?: string;

  constructor(type: ResponseType, fields: { data?: T; errors?: E; message?: string } = {}) {
    this.type = type;
    this.data = fields.data;
    this.errors = fields.errors;
    this.message = fields.message;
  }
}
