/*
 * Reads the privacy policy page by giving the shared page envelope a shape that names a reader for
 * each key.
 */
import {
  keysOf,
  PageEnvelope,
  STRICT_PAGE_KEYS,
  STRICT_TRANSLATION_KEYS,
  type PageShape,
} from '@/catalog/domain/entities/common/content_page';
import { text, type Json } from '@/common/helpers/json_reader';

/**
 * The later spread wins, so a text reader listed here replaces a strict one under the same key.
 */
const PRIVACY_SHAPE: PageShape = {
  page: { ...STRICT_PAGE_KEYS, ...keysOf(text, 'created_at', 'updated_at', 'title', 'description', 'image') },
  translation: { ...STRICT_TRANSLATION_KEYS, ...keysOf(text, 'title', 'image', 'link') },
};

/** GET "page/privacy_policy/39", read from the whole body. */
export class PrivacyPolicyResponse extends PageEnvelope {
  static fromJson(j: Json): PrivacyPolicyResponse {
    return new PrivacyPolicyResponse(...PageEnvelope.fields(j, PRIVACY_SHAPE));
  }
}
