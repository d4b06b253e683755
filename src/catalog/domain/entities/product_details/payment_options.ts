import { int, list, text, type Json } from '@/common/helpers/json_reader';

/** A shop configuration block's texts in one language. */
export class PaymentTranslations {
  constructor(
    readonly id?: number,
    readonly configId?: number,
    readonly locale?: string,
    readonly label?: string,
    readonly description?: string,
  ) {}

  static fromJson(j: Json): PaymentTranslations {
    return new PaymentTranslations(
      int(j, 'id'),
      int(j, 'config_id'),
      text(j, 'locale'),
      text(j, 'label'),
      text(j, 'description'),
    );
  }
}

/**
 * A shop configuration block: the reply's payment options and shipping details have this shape,
 * and the refund policy the same with a title. Read from the block's own JSON object.
 */
export abstract class ConfigBlock<T> {
  readonly id?: number;
  readonly ordering?: number;
  readonly validations?: string;
  readonly inputType?: string;
  readonly key?: string;
  readonly val?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly hasAdditionalInfo?: number;
  readonly hasTranslation?: number;
  readonly label?: string;
  readonly description?: string;
  readonly translations?: T[];

  protected constructor(j: Json, readTranslations: (o: Json) => T) {
    this.id = int(j, 'id');
    this.ordering = int(j, 'ordering');
    this.validations = text(j, 'validations');
    this.inputType = text(j, 'input_type');
    this.key = text(j, 'key');
    this.val = text(j, 'val');
    this.createdAt = text(j, 'created_at');
    this.updatedAt = text(j, 'updated_at');
    this.hasAdditionalInfo = int(j, 'has_additional_info');
    this.hasTranslation = int(j, 'has_translation');
    this.label = text(j, 'label');
    this.description = text(j, 'description');
    this.translations = list(j, 'translations', readTranslations);
  }
}

/** The reply's payment options and product shipping details; no screen shows them. */
export class PAYMENTOPTIONS extends ConfigBlock<PaymentTranslations> {
  private constructor(j: Json) {
    super(j, PaymentTranslations.fromJson);
  }

  static fromJson(j: Json): PAYMENTOPTIONS {
    return new PAYMENTOPTIONS(j);
  }
}
