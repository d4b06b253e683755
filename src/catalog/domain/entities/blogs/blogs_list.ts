import { list, text, type Json } from '@/common/helpers/json_reader';

/** Keys of an article that the app reads only to check them. */
const UNUSED_KEYS = ['type', 'route', 'addby_name', 'full_published_at'];

/** One article of the blog list; every key is text or absent. */
export class BlogData {
  constructor(
    /** Opens the article. */
    readonly id?: string,
    readonly title?: string,
    /** The article text, HTML. */
    readonly description?: string,
    /** The complete address of the article's picture. */
    readonly backgroundSlider?: string,
    /** The short publication date of the card's badge. */
    readonly publishedAt?: string,
  ) {}

  static fromJson(j: Json): BlogData {
    for (const key of UNUSED_KEYS) text(j, key);
    return new BlogData(
      text(j, 'id'),
      text(j, 'title'),
      text(j, 'description'),
      text(j, 'background_slider'),
      text(j, 'published_at'),
    );
  }
}

/** The blog list, read from the whole body of "blogs"; no list there means no articles. */
export class BlogsList {
  constructor(readonly data: BlogData[]) {}

  static fromJson(j: Json): BlogsList {
    return new BlogsList(list(j, 'data', BlogData.fromJson) ?? []);
  }
}
