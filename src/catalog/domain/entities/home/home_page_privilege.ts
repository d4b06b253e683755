/*
 * Converts shop privileges and their per-language records between JSON and typed objects.
 * `Privilege.fromJson` reads its own keys, then the translations through
 * `PrivilegeTranslations.fromJson`, and `toJson` writes them back under the same key names.
 */
import { int, Json, list, listToJson, orNull, text, withPresent } from '@/common/helpers/json_reader';

/**
 * A privilege's title and link in one language, with the id of the privilege in
 * `companyPrivilegeId`.
 */
export class PrivilegeTranslations {
  constructor(
    readonly id: number | undefined,
    readonly companyPrivilegeId: number | undefined,
    readonly locale: string | undefined,
    readonly title: string | undefined,
    readonly link: string | undefined,
  ) {}

  static fromJson(j: Json): PrivilegeTranslations {
    return new PrivilegeTranslations(
      int(j, 'id'),
      int(j, 'company_privilege_id'),
      text(j, 'locale'),
      text(j, 'title'),
      text(j, 'link'),
    );
  }

  /**
   * Texts may be undefined here, so they go through `orNull` like the ids, and the five keys are
   * in the result in every case.
   */
  toJson(): Json {
    return {
      id: orNull(this.id),
      company_privilege_id: orNull(this.companyPrivilegeId),
      locale: orNull(this.locale),
      title: orNull(this.title),
      link: orNull(this.link),
    };
  }
}

/** A shop privilege; read with the home page and kept, though no screen shows it. */
export class Privilege {
  constructor(
    readonly id: number | undefined,
    readonly image: string | undefined,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    readonly title: string | undefined,
    readonly locale: string | undefined,
    readonly link: string | undefined,
    readonly translations: PrivilegeTranslations[] | undefined,
  ) {}

  /**
   * `title`, `locale` and `link` are read from the privilege itself and are not filled in from a
   * translation when they are undefined.
   */
  static fromJson(j: Json): Privilege {
    return new Privilege(
      int(j, 'id'),
      text(j, 'image'),
      text(j, 'created_at'),
      text(j, 'updated_at'),
      text(j, 'title'),
      text(j, 'locale'),
      text(j, 'link'),
      list(j, 'translations', PrivilegeTranslations.fromJson),
    );
  }

  toJson(): Json {
    return withPresent([
      ['id', orNull(this.id)],
      ['image', orNull(this.image)],
      ['created_at', orNull(this.createdAt)],
      ['updated_at', orNull(this.updatedAt)],
      ['title', orNull(this.title)],
      ['locale', orNull(this.locale)],
      ['link', orNull(this.link)],
      ['translations', listToJson(this.translations)],
    ]);
  }
}
