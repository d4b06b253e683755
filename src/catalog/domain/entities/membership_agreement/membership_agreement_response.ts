import {
  keysOf,
  PageContent,
  STRICT_PAGE_KEYS,
  STRICT_TRANSLATION_KEYS,
  type PageShape,
} from '@/catalog/domain/entities/common/content_page';
import { text, type Json } from '@/common/helpers/json_reader';

/** The membership agreement's page record has no title, description or picture of its own. */
const MEMBERSHIP_SHAPE: PageShape = {
  page: { ...STRICT_PAGE_KEYS, ...keysOf(text, 'created_at', 'updated_at') },
  translation: { ...STRICT_TRANSLATION_KEYS, ...keysOf(text, 'title', 'image') },
};

/** GET "page/privacy_policy/115", read from the answer's data. */
export class MembershipAgreementResponse extends PageContent {
  static fromJson(j: Json): MembershipAgreementResponse {
    return new MembershipAgreementResponse(...PageContent.fields(j, MEMBERSHIP_SHAPE));
  }
}
