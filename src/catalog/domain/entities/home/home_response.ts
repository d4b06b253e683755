/*
 * Builds the whole home page from one JSON object and writes part of it back.
 * `HomeResponse.fromJson` reads the labels first, then each section by passing that section's own
 * `fromJson` to `list` or `object`, and finally hands everything to the constructor by position.
 * The contact rows and their translations are defined here; the other section types are imported.
 * `toJson` asks the sections for their JSON in turn and leaves some of them out.
 */
import {
  bool,
  int,
  Json,
  list,
  listToJson,
  object,
  orNull,
  text,
  textForm,
  withPresent,
} from '@/common/helpers/json_reader';

import { Category } from '../categories/category';
import { DealsOfTheDayProduct } from './deals_of_the_day_product';
import { Banner } from './home_page_banner';
import { BannerTrendyNow } from './home_page_banner_trendy_now';
import { BannerTrendyTech } from './home_page_banner_trendy_tech';
import { Manufacturer } from './home_page_manufacturer';
import { Privilege } from './home_page_privilege';
import { HomeSlider } from './home_page_slider';
import { Product } from './product';

/** The label and placeholder of a contact setting in one language. */
export class ContactTranslations {
  /**
   * `configId` sits beside the record's own `id`; both are numbers, so swapping them would go
   * unnoticed by the compiler.
   */
  constructor(
    readonly id: number | undefined,
    readonly configId: number | undefined,
    readonly locale: string | undefined,
    readonly label: string | undefined,
    readonly placeholder: string | undefined,
  ) {}

  static fromJson(j: Json): ContactTranslations {
    return new ContactTranslations(
      int(j, 'id'),
      int(j, 'config_id'),
      text(j, 'locale'),
      text(j, 'label'),
      text(j, 'placeholder'),
    );
  }

  /**
   * All five keys are in the result, since each undefined value goes through `orNull` instead of
   * being left out.
   */
  toJson(): Json {
    return {
      id: orNull(this.id),
      config_id: orNull(this.configId),
      locale: orNull(this.locale),
      label: orNull(this.label),
      placeholder: orNull(this.placeholder),
    };
  }
}

/** One row of the shop's contact configuration; the first row's `val` is the WhatsApp support number. */
export class ContactInformation {
  /**
   * `validations` stays the text it was read as; nothing here parses it into rules. `translations`
   * may be undefined, so callers must allow for a row without them.
   */
  constructor(
    readonly id: number | undefined,
    readonly ordering: number | undefined,
    readonly validations: string | undefined,
    readonly inputType: string | undefined,
    readonly key: string | undefined,
    readonly val: string | undefined,
    readonly createdAt: string | undefined,
    readonly updatedAt: string | undefined,
    readonly hasAdditionalInfo: number | undefined,
    readonly hasTranslation: number | undefined,
    readonly translations: ContactTranslations[] | undefined,
  ) {}

  /**
   * `has_additional_info` and `has_translation` are read with `int` and kept as numbers, so
   * compare them as numbers, not with `true`. `has_translation` does not steer the parsing:
   * `translations` is read whatever its value.
   */
  static fromJson(j: Json): ContactInformation {
    return new ContactInformation(
      int(j, 'id'),
      int(j, 'ordering'),
      text(j, 'validations'),
      text(j, 'input_type'),
      text(j, 'key'),
      text(j, 'val'),
      text(j, 'created_at'),
      text(j, 'updated_at'),
      int(j, 'has_additional_info'),
      int(j, 'has_translation'),
      list(j, 'translations', ContactTranslations.fromJson),
    );
  }

  /**
   * Writes the keys in reading order, with the nested translations last.
   */
  toJson(): Json {
    return withPresent([
      ['id', orNull(this.id)],
      ['ordering', orNull(this.ordering)],
      ['validations', orNull(this.validations)],
      ['input_type', orNull(this.inputType)],
      ['key', orNull(this.key)],
      ['val', orNull(this.val)],
      ['created_at', orNull(this.createdAt)],
      ['updated_at', orNull(this.updatedAt)],
      ['has_additional_info', orNull(this.hasAdditionalInfo)],
      ['has_translation', orNull(this.hasTranslation)],
      ['translations', listToJson(this.translations)],
    ]);
  }
}

/** The whole home page: every section, read from the `data` of the home reply. */
export class HomeResponse {
  /**
   * Takes 24 values by position: eight labels, then the sections. The labels are all strings and
   * six of the rails are all `Product[]`, so a swapped pair compiles and shows a rail under the
   * wrong heading or in the wrong place. A label is a string by type, but every section may be
   * undefined.
   */
  constructor(
    readonly dealsOfTheDayLabel: string,
    readonly mostSellLabel: string,
    readonly manufacturersLabel: string,
    readonly trendyNowLabel: string,
    readonly trendyTechLabel: string,
    readonly topProductListLabel: string,
    readonly middleProductListLabel: string,
    readonly bottomProductListLabel: string,
    readonly topProductList: Product[] | undefined,
    readonly middleProductList: Product[] | undefined,
    readonly bottomProductList: Product[] | undefined,
    readonly dealsOfTheDay: DealsOfTheDayProduct[] | undefined,
    readonly mostSell: Product[] | undefined,
    readonly trendyNow: Product[] | undefined,
    readonly trendyTech: Product[] | undefined,
    readonly sliders: HomeSlider[] | undefined,
    readonly banners: Banner[] | undefined,
    readonly bannerTrendyTech: BannerTrendyTech | undefined,
    readonly bannerTrendyNow: BannerTrendyNow | undefined,
    readonly privileges: Privilege[] | undefined,
    readonly manufacturers: Manufacturer[] | undefined,
    readonly contactInformation: ContactInformation[] | undefined,
    readonly parentCategories: Category[] | undefined,
    readonly topBanner: Banner | undefined,
  ) {}

  /**
   * Reads everything into locals before building the object, so if any reader throws, no
   * half-filled page is returned. The reading order also decides which of several bad keys is met
   * first.
   */
  static fromJson(j: Json): HomeResponse {
    const dealsOfTheDayLabel = textForm(j, 'deals_of_the_day_label');
    const mostSellLabel = textForm(j, 'most_sell_label');
    const middleProductListLabel = textForm(j, 'middle_product_list_label');
    const manufacturersLabel = textForm(j, 'manufacturers_label');
    const topProductListLabel = textForm(j, 'top_product_list_label');
    const bottomProductListLabel = textForm(j, 'bottom_product_list_label');
    const trendyNowLabel = textForm(j, 'trendy_now_label');
    const trendyTechLabel = textForm(j, 'trendy_tech_label');
    // Checked so that a malformed reply fails as a whole, but not kept: no screen uses it.
    bool(j, 'free_shipping');
    const parentCategories = list(j, 'parent_categories', Category.fromJson);
    // The contact rows come as a list, although the key reads like a single number. Their order
    // matters, because the support number is taken from the first row.
    const contactInformation = list(j, 'WHATSAPP_SUPPORT_NUMBER', ContactInformation.fromJson);
    const topProductList = list(j, 'top_product_list', Product.fromJson);
    const middleProductList = list(j, 'middle_product_list', Product.fromJson);
    const bottomProductList = list(j, 'bottom_product_list', Product.fromJson);
    // The one product rail with its own type: deals carry discounts with a time left, while the
    // other six rails use `Product`.
    const dealsOfTheDay = list(j, 'deals_of_the_day', DealsOfTheDayProduct.fromJson);
    const mostSell = list(j, 'most_sell', Product.fromJson);
    const trendyNow = list(j, 'trendy_now', Product.fromJson);
    const trendyTech = list(j, 'trendy_tech', Product.fromJson);
    const sliders = list(j, 'sliders', HomeSlider.fromJson);
    const banners = list(j, 'banners', Banner.fromJson);
    const bannerTrendyTech = object(j, 'banner_trendy_tech', BannerTrendyTech.fromJson);
    // Uses the same `Banner` class as the `banners` list, but the key holds a single object, hence
    // `object` and not `list`.
    const topBanner = object(j, 'banner_top_product_list', Banner.fromJson);
    const bannerTrendyNow = object(j, 'banner_trendy_now', BannerTrendyNow.fromJson);
    const privileges = list(j, 'privileges', Privilege.fromJson);
    const manufacturers = list(j, 'manufacturers', Manufacturer.fromJson);
    // The arguments follow the constructor, not the reading order above. For example,
    // `middleProductListLabel` is read third but passed seventh, and `topBanner` is read before
    // `bannerTrendyNow` but passed last.
    return new HomeResponse(
      dealsOfTheDayLabel,
      mostSellLabel,
      manufacturersLabel,
      trendyNowLabel,
      trendyTechLabel,
      topProductListLabel,
      middleProductListLabel,
      bottomProductListLabel,
      topProductList,
      middleProductList,
      bottomProductList,
      dealsOfTheDay,
      mostSell,
      trendyNow,
      trendyTech,
      sliders,
      banners,
      bannerTrendyTech,
      bannerTrendyNow,
      privileges,
      manufacturers,
      contactInformation,
      parentCategories,
      topBanner,
    );
  }

  /**
   * A partial picture of the page: five labels and the sections other than the categories,
   * the contact rows, the top banner and the top, middle and bottom rails.
   */
  toJson(): Json {
    // Not a full round trip: `fromJson` on this result would find no `top_product_list` or
    // `parent_categories`. The entries of `banners` also come out without their `route`, since
    // `Banner.toJson` omits it, while the two trend banners include theirs. Labels need no
    // `orNull` because they are plain strings; an absent trend banner is passed as undefined.
    return withPresent([
      ['deals_of_the_day_label', this.dealsOfTheDayLabel],
      ['most_sell_label', this.mostSellLabel],
      ['manufacturers_label', this.manufacturersLabel],
      ['trendy_now_label', this.trendyNowLabel],
      ['trendy_tech_label', this.trendyTechLabel],
      ['deals_of_the_day', listToJson(this.dealsOfTheDay)],
      ['most_sell', listToJson(this.mostSell)],
      ['trendy_now', listToJson(this.trendyNow)],
      ['trendy_tech', listToJson(this.trendyTech)],
      ['sliders', listToJson(this.sliders)],
      ['banners', listToJson(this.banners)],
      ['banner_trendy_tech', this.bannerTrendyTech?.toJson()],
      ['banner_trendy_now', this.bannerTrendyNow?.toJson()],
      ['privileges', listToJson(this.privileges)],
      ['manufacturers', listToJson(this.manufacturers)],
    ]);
  }
}
