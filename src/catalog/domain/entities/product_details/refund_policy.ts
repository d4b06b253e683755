import { ConfigBlock, PaymentTranslations } from '@/catalog/domain/entities/product_details/payment_options';
import { int, text, type Json } from '@/common/helpers/json_reader';

/** The refund policy's texts in one language; the first one's `description` is the policy shown. */
export class Translations extends PaymentTranslations {
  constructor(
    id?: number,
    configId?: number,
    locale?: string,
    label?: string,
    readonly title?: string,
    description?: string,
  ) {
    super(id, configId, locale, label, description);
  }

  static override fromJson(j: Json): Translations {
    return new Translations(
      int(j, 'id'),
      int(j, 'config_id'),
      text(j, 'locale'),
      text(j, 'label'),
      text(j, 'title'),
      text(j, 'description'),
    );
  }
}

/** The shop's refund policy, a configuration block with a title. */
export class ProductRefundPolicy extends ConfigBlock<Translations> {
  readonly title?: string;

  private constructor(j: Json) {
    super(j, Translations.fromJson);
    this.title = text(j, 'title');
  }

  static fromJson(j: Json): ProductRefundPolicy {
    return new ProductRefundPolicy(j);
  }
}
