/*
 * Holds one offer as a flat record and converts it from and to JSON. The dates stay the texts that
 * were sent; nothing here parses or compares them.
 */
import { intId, orNull, text, type Json } from '@/common/helpers/json_reader';

/** One offer of the shop, with its validity dates. */
export class Offer {
  constructor(
    readonly id?: number,
    readonly startDate?: string,
    readonly endDate?: string,
    readonly name?: string,
    /** A file name on the shop's image host. */
    readonly image?: string,
    readonly webUrl?: string,
    readonly description?: string,
    readonly shortDescription?: string,
    readonly locale?: string,
  ) {}

  /**
   * Arguments are matched by position, and most are optional strings, so swapping two of them
   * would still compile.
   */
  static fromJson(j: Json): Offer {
    return new Offer(
      intId(j),
      text(j, 'start_date'),
      text(j, 'end_date'),
      text(j, 'name'),
      text(j, 'image'),
      text(j, 'web_url'),
      text(j, 'description'),
      text(j, 'short_description'),
      text(j, 'locale'),
    );
  }

  /**
   * The key set does not vary: an absent member is written as null, not left out.
   */
  toJson(): Json {
    return {
      id: orNull(this.id),
      start_date: orNull(this.startDate),
      end_date: orNull(this.endDate),
      name: orNull(this.name),
      image: orNull(this.image),
      web_url: orNull(this.webUrl),
      description: orNull(this.description),
      short_description: orNull(this.shortDescription),
      locale: orNull(this.locale),
    };
  }
}
