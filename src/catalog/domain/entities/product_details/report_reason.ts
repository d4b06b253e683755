import { list, textForm, type Json } from '@/common/helpers/json_reader';

/** A report reason's texts in one language; every value is kept in its text form. */
export class Translations {
  constructor(
    readonly id: string,
    readonly reasonId: string,
    /** The text of the reason's row (first translation). */
    readonly name: string,
    readonly locale: string,
    readonly description: string,
  ) {}

  static fromJson(j: Json): Translations {
    return new Translations(
      textForm(j, 'id'),
      textForm(j, 'reason_id'),
      textForm(j, 'name'),
      textForm(j, 'locale'),
      textForm(j, 'description'),
    );
  }
}

/**
 * A reason the product can be reported for. Unlike the rest of the details reply, any value is
 * accepted and kept in its text form ("" when absent or null).
 */
export class ReportReasons {
  constructor(
    /** Sent as the reported reason. */
    readonly id: string,
    readonly disabledAt: string,
    readonly deletedAt: string,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly name: string,
    readonly description: string,
    readonly translations?: Translations[],
  ) {}

  static fromJson(j: Json): ReportReasons {
    return new ReportReasons(
      textForm(j, 'id'),
      textForm(j, 'disabled_at'),
      textForm(j, 'deleted_at'),
      textForm(j, 'created_at'),
      textForm(j, 'updated_at'),
      textForm(j, 'name'),
      textForm(j, 'description'),
      list(j, 'translations', Translations.fromJson),
    );
  }
}
