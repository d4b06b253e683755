import {
  int,
  Json,
  list,
  listToJson,
  object,
  orNull,
  text,
  textForm,
  withPresent,
} from '@/common/helpers/json_reader';

import { HomeRoute } from './home_page_slider';

type ToJson = { toJson(): Json };

/**
 * The members the home page's three banner kinds have in common; each kind brings its own
 * translations record and writes `route` and `translations` its own way.
 */
export abstract class BannerBase<T extends ToJson> {
  constructor(
    readonly id: number | undefined,
    readonly type: string | undefined,
    readonly subType: string | undefined,
    readonly addedBy: number | undefined,
    readonly deletable: number | undefined,
    readonly publishedAt: string | undefined,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    readonly title: string | undefined,
    readonly image: string | undefined,
    readonly route: HomeRoute | undefined,
    readonly translations: T[] | undefined,
  ) {}

  /** The ten plain keys, in member order, each written also when absent. */
  protected plainJson(): [string, unknown][] {
    return [
      ['id', orNull(this.id)],
      ['type', orNull(this.type)],
      ['sub_type', orNull(this.subType)],
      ['added_by', orNull(this.addedBy)],
      ['deletable', orNull(this.deletable)],
      ['published_at', orNull(this.publishedAt)],
      ['created_at', orNull(this.createdAt)],
      ['updated_at', orNull(this.updatedAt)],
      ['title', orNull(this.title)],
      ['image', orNull(this.image)],
    ];
  }
}

type BannerArgs<T extends ToJson> = ConstructorParameters<typeof BannerBase<T>>;
type BannerDetails = BannerArgs<ToJson> extends [unknown, ...infer D, unknown, unknown] ? D : never;

/** The keys between `id` and `route`, in member order. */
function readBannerDetails(j: Json): BannerDetails {
  return [
    text(j, 'type'),
    text(j, 'sub_type'),
    int(j, 'added_by'),
    int(j, 'deletable'),
    text(j, 'published_at'),
    text(j, 'created_at'),
    text(j, 'updated_at'),
    text(j, 'title'),
    text(j, 'image'),
  ];
}

/** Reads a banner with its keys in member order, as both trend banners do. */
export function readTrendBanner<T extends ToJson>(j: Json, readTranslations: (o: Json) => T): BannerArgs<T> {
  const id = int(j, 'id');
  const details = readBannerDetails(j);
  return [id, ...details, object(j, 'route', HomeRoute.fromJson), list(j, 'translations', readTranslations)];
}

/** A banner's picture and link in one language; its texts are kept in their text form. */
export class BannerTranslations {
  constructor(
    readonly id: number | undefined,
    readonly locale: string,
    readonly contentId: number | undefined,
    readonly title: string,
    readonly image: string,
    readonly miniImage: string | undefined,
    readonly link: string,
  ) {}

  static fromJson(j: Json): BannerTranslations {
    const id = int(j, 'id');
    const link = textForm(j, 'link');
    const locale = textForm(j, 'locale');
    const contentId = int(j, 'content_id');
    const title = textForm(j, 'title');
    const image = textForm(j, 'image');
    const miniImage = text(j, 'mini_image');
    return new BannerTranslations(id, locale, contentId, title, image, miniImage, link);
  }

  /** Writes neither `mini_image` nor `link`. */
  toJson(): Json {
    return {
      id: orNull(this.id),
      locale: this.locale,
      content_id: orNull(this.contentId),
      title: this.title,
      image: this.image,
    };
  }
}

/** A banner of the home page's banner list, and the banner at the top of the page. */
export class Banner extends BannerBase<BannerTranslations> {
  static fromJson(j: Json): Banner {
    const id = int(j, 'id');
    const route = object(j, 'route', HomeRoute.fromJson);
    const details = readBannerDetails(j);
    return new Banner(id, ...details, route, list(j, 'translations', BannerTranslations.fromJson));
  }

  /** Writes no `route`. */
  toJson(): Json {
    return withPresent([...this.plainJson(), ['translations', listToJson(this.translations)]]);
  }
}

/** The picture and link of a trend banner in one language. */
export abstract class TrendBannerTranslationsBase {
  constructor(
    readonly id: number | undefined,
    readonly locale: string | undefined,
    readonly contentId: number | undefined,
    readonly title: string | undefined,
    readonly image: string | undefined,
    readonly miniImage: string | undefined,
    readonly link: string | undefined,
  ) {}

  toJson(): Json {
    return {
      id: orNull(this.id),
      locale: orNull(this.locale),
      content_id: orNull(this.contentId),
      title: orNull(this.title),
      image: orNull(this.image),
      mini_image: orNull(this.miniImage),
      link: orNull(this.link),
    };
  }
}

export function readTrendBannerTranslations(
  j: Json,
): ConstructorParameters<typeof TrendBannerTranslationsBase> {
  return [
    int(j, 'id'),
    text(j, 'locale'),
    int(j, 'content_id'),
    text(j, 'title'),
    text(j, 'image'),
    text(j, 'mini_image'),
    text(j, 'link'),
  ];
}
