/*
 * Extends the shared translation record with two description texts, in both directions: the base
 * class handles its own members first and this class merges the descriptions in.
 */
import { ProductTranslations } from '@/catalog/domain/entities/common/product_base';
import { orNull, text, type Json } from '@/common/helpers/json_reader';

/** A rail product's names and descriptions in one language: the shared names with the descriptions. */
export class Translations extends ProductTranslations {
  constructor(
    id: string | undefined,
    productId: number | undefined,
    name: string | undefined,
    readonly description: string | undefined,
    readonly shortDescription: string | undefined,
    tags: string | undefined,
    locale: string | undefined,
    translated: number | undefined,
  ) {
    super(id, productId, name, tags, locale, translated);
  }

  /**
   * The base instance `t` is only a carrier whose values are copied over; a member added to the
   * base is lost unless it is passed on here too.
   */
  static override fromJson(j: Json): Translations {
    const t = ProductTranslations.fromJson(j);
    return new Translations(
      t.id,
      t.productId,
      t.name,
      text(j, 'description'),
      text(j, 'short_description'),
      t.tags,
      t.locale,
      t.translated,
    );
  }

  /**
   * Rebuilt key by key so that the descriptions land between `name` and `tags`.
   */
  override toJson(): Json {
    const { id, product_id, name, tags, locale, translated } = super.toJson();
    return {
      id,
      product_id,
      name,
      description: orNull(this.description),
      short_description: orNull(this.shortDescription),
      tags,
      locale,
      translated,
    };
  }
}
