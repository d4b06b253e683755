import { textForm, type Json } from '@/common/helpers/json_reader';

/** One article, read from the answer's data: each key as the text of its value, "" when absent. */
export class BlogDetailsResponse {
  constructor(
    readonly id: string,
    readonly title: string,
    /** The article text, HTML. */
    readonly description: string,
    /** The complete address of the article's picture. */
    readonly backgroundSlider: string,
    /** The full publication date. */
    readonly fullPublishedAt: string,
  ) {}

  static fromJson(j: Json): BlogDetailsResponse {
    return new BlogDetailsResponse(
      textForm(j, 'id'),
      textForm(j, 'title'),
      textForm(j, 'description'),
      textForm(j, 'background_slider'),
      textForm(j, 'full_published_at'),
    );
  }
}
