import { Translations as RailTranslations } from '@/catalog/domain/entities/home/translations';
import type { Json } from '@/common/helpers/json_reader';

/** The product's texts in one language: a rail product's format, with the overview never absent. */
export class Translations extends RailTranslations {
  constructor(
    id: string | undefined,
    productId: number | undefined,
    name: string | undefined,
    /** The overview, HTML; "" when absent or null, and an empty overview is not shown. */
    override readonly description: string,
    shortDescription: string | undefined,
    tags: string | undefined,
    locale: string | undefined,
    translated: number | undefined,
  ) {
    super(id, productId, name, description, shortDescription, tags, locale, translated);
  }

  static override fromJson(j: Json): Translations {
    const t = RailTranslations.fromJson(j);
    return new Translations(
      t.id,
      t.productId,
      t.name,
      t.description ?? '',
      t.shortDescription,
      t.tags,
      t.locale,
      t.translated,
    );
  }
}
