import { keysOf, PageEnvelope, type PageShape } from '@/catalog/domain/entities/common/content_page';
import { textForm, type Json } from '@/common/helpers/json_reader';

/** The about page accepts any scalar in every key, as its text. */
const ABOUT_SHAPE: PageShape = {
  page: keysOf(
    textForm,
    'id',
    'type',
    'added_by',
    'deletable',
    'published_at',
    'base_title',
    'title',
    'description',
    'image',
  ),
  translation: {
    ...keysOf(textForm, 'id', 'locale', 'content_id', 'base_title', 'title', 'image'),
    description: textForm,
  },
};

/** GET "page/about_us/31", read from the whole body. */
export class AboutUsResponse extends PageEnvelope {
  static fromJson(j: Json): AboutUsResponse {
    return new AboutUsResponse(...PageEnvelope.fields(j, ABOUT_SHAPE));
  }
}
