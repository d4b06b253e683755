/*
 * Gives the shared banner code its concrete "trendy tech" classes, reading through the common
 * tuple helpers and writing its own key order.
 */
import { Json, listToJson, withPresent } from '@/common/helpers/json_reader';

import {
  BannerBase,
  readTrendBanner,
  readTrendBannerTranslations,
  TrendBannerTranslationsBase,
} from './home_page_banner';

export class BannerTrendyTechTranslations extends TrendBannerTranslationsBase {
  static fromJson(j: Json): BannerTrendyTechTranslations {
    return new BannerTrendyTechTranslations(...readTrendBannerTranslations(j));
  }
}

/** The banner shown before the "trendy tech" rail. */
export class BannerTrendyTech extends BannerBase<BannerTrendyTechTranslations> {
  /**
   * The tuple fits the constructor of `BannerBase` position by position, so a change to either
   * must be made in both.
   */
  static fromJson(j: Json): BannerTrendyTech {
    return new BannerTrendyTech(...readTrendBanner(j, BannerTrendyTechTranslations.fromJson));
  }

  /** Writes `translations` before `route`. */
  toJson(): Json {
    return withPresent([
      ...this.plainJson(),
      ['translations', listToJson(this.translations)],
      ['route', this.route?.toJson()],
    ]);
  }
}
