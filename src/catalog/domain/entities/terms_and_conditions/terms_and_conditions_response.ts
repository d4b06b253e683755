/*
 * Builds the terms and conditions page from an answer's JSON: the shape names the keys to read,
 * and the page reader shared with the base class yields the constructor's arguments.
 */
import {
  keysOf,
  PageContent,
  STRICT_PAGE_KEYS,
  STRICT_TRANSLATION_KEYS,
  type PageShape,
} from '@/catalog/domain/entities/common/content_page';
import { text, type Json } from '@/common/helpers/json_reader';

/**
 * Later spreads win, so a key named here replaces a strict one of the same name.
 */
const TERMS_SHAPE: PageShape = {
  page: { ...STRICT_PAGE_KEYS, ...keysOf(text, 'base_title', 'title', 'description', 'image') },
  translation: { ...STRICT_TRANSLATION_KEYS, ...keysOf(text, 'base_title', 'title', 'image') },
};

/** GET "page/terms-conditions/21", read from the answer's data. */
export class TermsAndConditionsResponse extends PageContent {
  static fromJson(j: Json): TermsAndConditionsResponse {
    return new TermsAndConditionsResponse(...PageContent.fields(j, TERMS_SHAPE));
  }
}
