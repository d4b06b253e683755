/*
 * Builds the agreement page by spreading the inherited `fields` result into the constructor, so
 * the order of both must agree.
 */
import { InformationPage } from '@/catalog/domain/entities/common/content_page';
import type { Json } from '@/common/helpers/json_reader';

/** GET "checkout/information/distance_agreement", read from the answer's data. */
export class DistanceAgreementResponse extends InformationPage {
  static fromJson(j: Json): DistanceAgreementResponse {
    return new DistanceAgreementResponse(...InformationPage.fields(j));
  }
}
