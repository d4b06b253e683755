/*
 * Reads an information page by spreading the argument tuple from the inherited `fields` straight
 * into the constructor, adding no members.
 */
import { InformationPage } from '@/catalog/domain/entities/common/content_page';
import type { Json } from '@/common/helpers/json_reader';

/** GET "checkout/information/information_form", read from the answer's data. */
export class InformationFormResponse extends InformationPage {
  static fromJson(j: Json): InformationFormResponse {
    return new InformationFormResponse(...InformationPage.fields(j));
  }
}
