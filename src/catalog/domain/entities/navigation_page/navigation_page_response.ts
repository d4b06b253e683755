import { list, listToJson, object, orNull, text, withPresent, type Json } from '@/common/helpers/json_reader';

/** Where a navigation entry leads: the same {type, id} as the home page's targets. */
export class NavigationPageRoute {
  constructor(
    readonly type?: string,
    readonly id?: string,
  ) {}

  static fromJson(j: Json): NavigationPageRoute {
    return new NavigationPageRoute(text(j, 'type'), text(j, 'id'));
  }

  toJson(): Json {
    return { type: orNull(this.type), id: orNull(this.id) };
  }
}

/** An entry's title and picture in one language. */
export class NavigationPageTranslations {
  constructor(
    readonly locale?: string,
    readonly title?: string,
    readonly image?: string,
  ) {}

  static fromJson(j: Json): NavigationPageTranslations {
    return new NavigationPageTranslations(text(j, 'locale'), text(j, 'title'), text(j, 'image'));
  }

  toJson(): Json {
    return { locale: orNull(this.locale), title: orNull(this.title), image: orNull(this.image) };
  }
}

/** One navigation entry of the server's list. */
export class NavigationPageData {
  constructor(
    readonly id: string | undefined,
    readonly categoryId: string | undefined,
    readonly title: string | undefined,
    /** "" when the server gives no picture. */
    readonly image: string,
    readonly urlLink: string | undefined,
    readonly route: NavigationPageRoute | undefined,
    readonly translations: NavigationPageTranslations[] | undefined,
  ) {}

  static fromJson(j: Json): NavigationPageData {
    return new NavigationPageData(
      text(j, 'id'),
      text(j, 'category_id'),
      text(j, 'title'),
      text(j, 'image') ?? '',
      text(j, 'url_link'),
      object(j, 'route', NavigationPageRoute.fromJson),
      list(j, 'translations', NavigationPageTranslations.fromJson),
    );
  }

  toJson(): Json {
    return withPresent([
      ['id', orNull(this.id)],
      ['category_id', orNull(this.categoryId)],
      ['title', orNull(this.title)],
      ['image', this.image],
      ['url_link', orNull(this.urlLink)],
      ['route', this.route?.toJson()],
      ['translations', listToJson(this.translations)],
    ]);
  }
}

/** The answer of GET "interface": the navigation entries, read from the whole body. */
export class NavigationPageResponse {
  constructor(readonly data: NavigationPageData[] | undefined) {}

  static fromJson(j: Json): NavigationPageResponse {
    return new NavigationPageResponse(list(j, 'data', NavigationPageData.fromJson));
  }

  toJson(): Json {
    return withPresent([['data', listToJson(this.data)]]);
  }
}
