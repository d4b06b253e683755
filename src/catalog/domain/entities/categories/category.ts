import { int, Json, list, listToJson, orNull, text, textId, withPresent } from '@/common/helpers/json_reader';

/**
 * A category's texts in one language. Main categories and sub-categories carry the same
 * translation keys; each has its own subclass.
 */
export abstract class CategoryTranslationsBase {
  constructor(
    readonly id: string | undefined,
    readonly categoryId: number | undefined,
    readonly locale: string | undefined,
    readonly title: string | undefined,
    readonly icon: string | undefined,
    readonly image: string | undefined,
    readonly bannerImage: string | undefined,
    readonly index: string | undefined,
  ) {}

  toJson(): Json {
    return {
      id: orNull(this.id),
      category_id: orNull(this.categoryId),
      locale: orNull(this.locale),
      title: orNull(this.title),
      icon: orNull(this.icon),
      image: orNull(this.image),
      banner_image: orNull(this.bannerImage),
      index: orNull(this.index),
    };
  }
}

export function readCategoryTranslations(j: Json): ConstructorParameters<typeof CategoryTranslationsBase> {
  return [
    text(j, 'id'),
    int(j, 'category_id'),
    text(j, 'locale'),
    text(j, 'title'),
    text(j, 'icon'),
    text(j, 'image'),
    text(j, 'banner_image'),
    text(j, 'index'),
  ];
}

export class CategoryTranslations extends CategoryTranslationsBase {
  static fromJson(j: Json): CategoryTranslations {
    return new CategoryTranslations(...readCategoryTranslations(j));
  }
}

/** The server keys that main categories and sub-categories share, in member order, up to `c_web_url`. */
type CategoryKeys = [
  id: string | undefined,
  title: string | undefined,
  catImgMenu: string | undefined,
  catIconMenu: string | undefined,
  iconImage: string | undefined,
  url: string | undefined,
  isLast: number | undefined,
  cWebUrl: string | undefined,
];

export function readCategoryKeys(j: Json): CategoryKeys {
  return [
    textId(j),
    text(j, 'title'),
    text(j, 'cat_img_menu'),
    text(j, 'cat_icon_menu'),
    text(j, 'icon_image'),
    text(j, 'url'),
    int(j, 'is_last'),
    text(j, 'c_web_url'),
  ];
}

interface CategoryRecord {
  readonly id: string | undefined;
  readonly title: string | undefined;
  readonly catImgMenu: string | undefined;
  readonly catIconMenu: string | undefined;
  readonly iconImage: string | undefined;
  readonly url: string | undefined;
  readonly isLast: number | undefined;
  readonly cWebUrl: string | undefined;
  readonly translations: CategoryTranslationsBase[] | undefined;
}

/** The JSON of a main category or sub-category: the server keys only. */
export function categoryToJson(c: CategoryRecord): Json {
  return withPresent([
    ['id', orNull(c.id)],
    ['title', orNull(c.title)],
    ['cat_img_menu', orNull(c.catImgMenu)],
    ['cat_icon_menu', orNull(c.catIconMenu)],
    ['icon_image', orNull(c.iconImage)],
    ['url', orNull(c.url)],
    ['is_last', orNull(c.isLast)],
    ['c_web_url', orNull(c.cWebUrl)],
    ['translations', listToJson(c.translations)],
  ]);
}

/** A main category; `isSelected` marks the one the categories screen highlights. */
export class Category implements CategoryRecord {
  constructor(
    readonly id: string | undefined,
    readonly title: string | undefined,
    readonly catImgMenu: string | undefined,
    readonly catIconMenu: string | undefined,
    readonly iconImage: string | undefined,
    readonly url: string | undefined,
    readonly isLast: number | undefined,
    readonly cWebUrl: string | undefined,
    public isSelected: boolean,
    readonly translations: CategoryTranslations[] | undefined,
  ) {}

  /** A freshly read category is never selected. */
  static fromJson(j: Json): Category {
    const keys = readCategoryKeys(j);
    return new Category(...keys, false, list(j, 'translations', CategoryTranslations.fromJson));
  }

  /** Writes no `isSelected`: the server does not know it. */
  toJson(): Json {
    return categoryToJson(this);
  }
}
