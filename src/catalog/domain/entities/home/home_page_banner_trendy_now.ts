/*
 * Gives the shared banner code its concrete "trendy now" classes: each `fromJson` spreads a tuple,
 * already in constructor order, into the inherited constructor.
 */
import { Json, listToJson, withPresent } from '@/common/helpers/json_reader';

import {
  BannerBase,
  readTrendBanner,
  readTrendBannerTranslations,
  TrendBannerTranslationsBase,
} from './home_page_banner';

export class BannerTrendyNowTranslations extends TrendBannerTranslationsBase {
  static fromJson(j: Json): BannerTrendyNowTranslations {
    return new BannerTrendyNowTranslations(...readTrendBannerTranslations(j));
  }
}

/** The banner shown before the "trendy now" rail. */
export class BannerTrendyNow extends BannerBase<BannerTrendyNowTranslations> {
  static fromJson(j: Json): BannerTrendyNow {
    return new BannerTrendyNow(...readTrendBanner(j, BannerTrendyNowTranslations.fromJson));
  }

  /**
   * `route` precedes `translations` here; a banner without a route passes undefined, not null, to
   * `withPresent`.
   */
  toJson(): Json {
    return withPresent([
      ...this.plainJson(),
      ['route', this.route?.toJson()],
      ['translations', listToJson(this.translations)],
    ]);
  }
}
