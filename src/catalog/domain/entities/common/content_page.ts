import { int, list, object, text, type Json } from '@/common/helpers/json_reader';

/** Reads one key of a page record by its kind (text form, text, integer); throws on a wrong type. */
type KeyReader = (j: Json, key: string) => unknown;

/**
 * How strictly one page's records are read: the reader of every key of the page record and of its
 * translations (`description` among them), in the order the server writes them.
 */
export interface PageShape {
  readonly page: Readonly<Record<string, KeyReader>>;
  readonly translation: Readonly<Record<string, KeyReader>> & {
    readonly description: (j: Json, key: string) => string | undefined;
  };
}

/** The key readers of `keys`, each reading `read`'s kind. */
export const keysOf = (read: KeyReader, ...keys: string[]): Record<string, KeyReader> =>
  Object.fromEntries(keys.map((key) => [key, read]));

/** What the strictly read page records begin with: integer ids and flags, the type and the date. */
export const STRICT_PAGE_KEYS = { id: int, type: text, added_by: int, deletable: int, published_at: text };
/** What the strictly read translations begin with. */
export const STRICT_TRANSLATION_KEYS = { id: int, locale: text, content_id: int, description: text };

/** What a content page's screen shows: its HTML ("" when the reply lacks it). */
export interface ContentPageReply {
  readonly html: string;
}

/** One language's record of a page. */
export class PageTranslation {
  constructor(
    /** The page's HTML in that language. */
    readonly description?: string,
  ) {}
}

/** A page record (`PageInfo`): its translations, the first of which is shown. */
export class ContentPageInfo {
  constructor(readonly translations?: PageTranslation[]) {}

  get html(): string {
    return this.translations?.[0]?.description ?? '';
  }

  static reader(shape: PageShape): (j: Json) => ContentPageInfo {
    const readTranslation = (t: Json) => {
      for (const [key, read] of Object.entries(shape.translation)) if (key !== 'description') read(t, key);
      return new PageTranslation(shape.translation.description(t, 'description'));
    };
    return (j) => {
      for (const [key, read] of Object.entries(shape.page)) read(j, key);
      return new ContentPageInfo(list(j, 'translations', readTranslation));
    };
  }
}

const pageInfoOf = (j: Json, shape: PageShape) => object(j, 'PageInfo', ContentPageInfo.reader(shape));

/** A reply that is the page record's holder itself (the content of the answer's `data`). */
export abstract class PageContent implements ContentPageReply {
  constructor(readonly pageInfo?: ContentPageInfo) {}

  get html(): string {
    return this.pageInfo?.html ?? '';
  }

  protected static fields(j: Json, shape: PageShape): [pageInfo: ContentPageInfo | undefined] {
    return [pageInfoOf(j, shape)];
  }
}

/** The `data` of a page reply read from the whole body: the page record's holder. */
export class PageData {
  constructor(readonly pageInfo?: ContentPageInfo) {}
}

/** A reply read from the whole body: its message, the page under `data`, and its body code. */
export abstract class PageEnvelope implements ContentPageReply {
  constructor(
    readonly message?: string,
    readonly data?: PageData,
    readonly code?: number,
  ) {}

  get html(): string {
    return this.data?.pageInfo?.html ?? '';
  }

  protected static fields(
    j: Json,
    shape: PageShape,
  ): [message: string | undefined, data: PageData | undefined, code: number | undefined] {
    return [text(j, 'message'), object(j, 'data', (d) => new PageData(pageInfoOf(d, shape))), int(j, 'code')];
  }
}

/** A checkout information page: one HTML text, `order_info_form` of the answer's data. */
export abstract class InformationPage implements ContentPageReply {
  constructor(readonly orderInfoForm?: string) {}

  get html(): string {
    return this.orderInfoForm ?? '';
  }

  protected static fields(j: Json): [orderInfoForm: string | undefined] {
    return [text(j, 'order_info_form')];
  }
}
