/*
 * Converts a brand and its per-language records between JSON and typed objects.
 * `Manufacturer.fromJson` reads the brand's own keys and passes each translation to
 * `ManufacturerTranslations.fromJson`; the two `toJson` methods reverse that path.
 */
import { int, Json, list, listToJson, orNull, textForm, withPresent } from '@/common/helpers/json_reader';

/** A brand's name and logo in one language; the texts are kept in their text form. */
export class ManufacturerTranslations {
  /**
   * The three texts are plain strings, never undefined by type, while both ids may be undefined.
   */
  constructor(
    readonly id: number | undefined,
    readonly manufacturerId: number | undefined,
    readonly name: string,
    readonly image: string,
    readonly locale: string,
  ) {}

  static fromJson(j: Json): ManufacturerTranslations {
    return new ManufacturerTranslations(
      int(j, 'id'),
      int(j, 'manufacturer_id'),
      textForm(j, 'name'),
      textForm(j, 'image'),
      textForm(j, 'locale'),
    );
  }

  /**
   * Only the ids need `orNull`; the texts are written as they are.
   */
  toJson(): Json {
    return {
      id: orNull(this.id),
      manufacturer_id: orNull(this.manufacturerId),
      name: this.name,
      image: this.image,
      locale: this.locale,
    };
  }
}

/** One brand of the brands rail; a tap opens the brand's product list by `id`. */
export class Manufacturer {
  constructor(
    readonly id: number | undefined,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly name: string,
    readonly locale: string,
    readonly image: string,
    readonly translations: ManufacturerTranslations[] | undefined,
  ) {}

  /**
   * The brand has its own `name`, `locale` and `image` beside the translated ones, and neither set
   * is derived from the other.
   */
  static fromJson(j: Json): Manufacturer {
    return new Manufacturer(
      int(j, 'id'),
      textForm(j, 'created_at'),
      textForm(j, 'updated_at'),
      textForm(j, 'name'),
      textForm(j, 'locale'),
      textForm(j, 'image'),
      list(j, 'translations', ManufacturerTranslations.fromJson),
    );
  }

  toJson(): Json {
    return withPresent([
      ['id', orNull(this.id)],
      ['created_at', this.createdAt],
      ['updated_at', this.updatedAt],
      ['name', this.name],
      ['locale', this.locale],
      ['image', this.image],
      ['translations', listToJson(this.translations)],
    ]);
  }
}
