import { intList } from '@/catalog/domain/entities/common/int_list';
import { bool, int, list, text, type Json } from '@/common/helpers/json_reader';

/** An option's name in one language; the first one's `name` is the drop-down's hint. */
export class OptionTranslations {
  constructor(
    readonly id?: number,
    readonly optionId?: number,
    readonly name?: string,
    readonly description?: string,
    readonly locale?: string,
  ) {}

  static fromJson(j: Json): OptionTranslations {
    return new OptionTranslations(
      int(j, 'id'),
      int(j, 'option_id'),
      text(j, 'name'),
      text(j, 'description'),
      text(j, 'locale'),
    );
  }
}

/** An option value's name in one language; the first one gives the entry's text and the id requests carry. */
export class OptionsValueTranslations {
  constructor(
    readonly id?: number,
    readonly optionValueId?: number,
    readonly name?: string,
    readonly locale?: string,
    readonly translated?: number,
  ) {}

  static fromJson(j: Json): OptionsValueTranslations {
    return new OptionsValueTranslations(
      int(j, 'id'),
      int(j, 'option_value_id'),
      text(j, 'name'),
      text(j, 'locale'),
      int(j, 'translated'),
    );
  }
}

/** One value of an option: an entry of its drop-down. */
export class OptionValues {
  constructor(
    readonly id?: number,
    readonly optionId?: number,
    /** An out-of-stock value is shown dimmed and cannot be picked. */
    readonly outOfStock?: boolean,
    readonly image?: string,
    readonly translations?: OptionsValueTranslations[],
    /** Option value ids this value goes with; the cart takes the first of the picked values'. */
    readonly relatedOptionValueId?: number[],
  ) {}

  static fromJson(j: Json): OptionValues {
    return new OptionValues(
      int(j, 'id'),
      int(j, 'option_id'),
      bool(j, 'out_of_stock'),
      text(j, 'image'),
      list(j, 'translations', OptionsValueTranslations.fromJson),
      intList(j, 'related_option_value_id'),
    );
  }

  /** The id that price and cart requests carry for this value: its first translation's. */
  get valueId(): number | undefined {
    return this.translations?.[0]?.optionValueId;
  }
}

/** A product option (size, colour...), picked from a drop-down of its values. */
export class Options {
  constructor(
    readonly id?: number,
    readonly type?: string,
    readonly imageFilter?: string,
    readonly relatedOptionId?: number,
    readonly translations?: OptionTranslations[],
    readonly optionValues?: OptionValues[],
    readonly required?: string,
  ) {}

  static fromJson(j: Json): Options {
    return new Options(
      int(j, 'id'),
      text(j, 'type'),
      text(j, 'image_filter'),
      int(j, 'related_option_id'),
      list(j, 'translations', OptionTranslations.fromJson),
      list(j, 'option_values', OptionValues.fromJson),
      text(j, 'required'),
    );
  }
}
