/*
 * Converts slides, their tap targets and their per-language texts between JSON and typed objects.
 * `HomeSlider.fromJson` delegates the nested `route` and `translations` to the other two classes,
 * and `toJson` collects their output again. `HomeRoute` also serves the banners.
 */
import { Json, list, listToJson, object, orNull, text, withPresent } from '@/common/helpers/json_reader';

/** Where a tap on a slide or banner leads: the kind of target and its id or filter query. */
export class HomeRoute {
  constructor(
    readonly type: string | undefined,
    readonly id: string | undefined,
  ) {}

  /**
   * `id` is read as text, not as a number, because it can hold a filter query as well as an id.
   */
  static fromJson(j: Json): HomeRoute {
    return new HomeRoute(text(j, 'type'), text(j, 'id'));
  }

  toJson(): Json {
    return { type: orNull(this.type), id: orNull(this.id) };
  }
}

/** The texts and picture of one slide in one language. */
export class HomeSliderTranslations {
  constructor(
    readonly id: string | undefined,
    readonly locale: string | undefined,
    readonly title: string | undefined,
    readonly description: string | undefined,
    readonly shortDescription: string | undefined,
    readonly image: string | undefined,
    readonly link: string | undefined,
  ) {}

  static fromJson(j: Json): HomeSliderTranslations {
    const id = text(j, 'id');
    const locale = text(j, 'locale');
    const title = text(j, 'title');
    const description = text(j, 'description');
    const image = text(j, 'image');
    // Read after `image` but passed before it: the constructor's order differs from the JSON's.
    // Both are strings, so a mix-up in the call below would compile.
    const shortDescription = text(j, 'short_description');
    const link = text(j, 'link');
    return new HomeSliderTranslations(id, locale, title, description, shortDescription, image, link);
  }

  /**
   * Writes the keys in the order `fromJson` reads them, with `image` ahead of `short_description`.
   */
  toJson(): Json {
    return {
      id: orNull(this.id),
      locale: orNull(this.locale),
      title: orNull(this.title),
      description: orNull(this.description),
      image: orNull(this.image),
      short_description: orNull(this.shortDescription),
      link: orNull(this.link),
    };
  }
}

/** One slide of the home page's slider. */
export class HomeSlider {
  constructor(
    readonly id: string | undefined,
    readonly route: HomeRoute | undefined,
    readonly translations: HomeSliderTranslations[] | undefined,
  ) {}

  static fromJson(j: Json): HomeSlider {
    return new HomeSlider(
      text(j, 'id'),
      object(j, 'route', HomeRoute.fromJson),
      list(j, 'translations', HomeSliderTranslations.fromJson),
    );
  }

  /**
   * `id` goes through `orNull`, while a slide without a route hands undefined to `withPresent`.
   */
  toJson(): Json {
    return withPresent([
      ['id', orNull(this.id)],
      ['route', this.route?.toJson()],
      ['translations', listToJson(this.translations)],
    ]);
  }
}
