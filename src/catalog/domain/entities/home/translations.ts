import { int, Json, orNull, text } from '@/common/helpers/json_reader';

/** A rail product's names and descriptions in one language. */
export class Translations {
  constructor(
    readonly id: string | undefined,
    readonly productId: number | undefined,
    readonly name: string | undefined,
    readonly description: string | undefined,
    readonly shortDescription: string | undefined,
    readonly tags: string | undefined,
    readonly locale: string | undefined,
    readonly translated: number | undefined,
  ) {}

  static fromJson(j: Json): Translations {
    return new Translations(
      text(j, 'id'),
      int(j, 'product_id'),
      text(j, 'name'),
      text(j, 'description'),
      text(j, 'short_description'),
      text(j, 'tags'),
      text(j, 'locale'),
      int(j, 'translated'),
    );
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      product_id: orNull(this.productId),
      name: orNull(this.name),
      description: orNull(this.description),
      short_description: orNull(this.shortDescription),
      tags: orNull(this.tags),
      locale: orNull(this.locale),
      translated: orNull(this.translated),
    };
  }
}
