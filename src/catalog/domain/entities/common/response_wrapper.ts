import type { AuthErrors } from '@/catalog/domain/entities/common/errors';
import { ResponseType } from '@/catalog/domain/entities/common/response_type';

/** The result of every data-layer call: never an exception. */
export class ResponseWrapper<T> {
  data?: T;
  type: ResponseType;
  errors?: AuthErrors;
  message?: string;

  constructor(type: ResponseType, fields: { data?: T; errors?: AuthErrors; message?: string } = {}) {
    this.type = type;
    this.data = fields.data;
    this.errors = fields.errors;
    this.message = fields.message;
  }
}
