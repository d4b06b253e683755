import { DetailsProductBase } from '@/catalog/domain/entities/product_details/details_product_base';
import { ProductTranslations as AllVendorsTranslations } from '@/catalog/domain/entities/common/product_base';
import { int, list, type Json } from '@/common/helpers/json_reader';

/** Another seller's offer's texts in one language have the offer product's format. */
export { AllVendorsTranslations };

/** The same product offered by another seller. */
export class AllVendors extends DetailsProductBase {
  readonly isProfessional?: number;
  readonly translations?: AllVendorsTranslations[];

  private constructor(j: Json) {
    super(j);
    this.isProfessional = int(j, 'is_professional');
    this.translations = list(j, 'translations', AllVendorsTranslations.fromJson);
  }

  static fromJson(j: Json): AllVendors {
    return new AllVendors(j);
  }
}
