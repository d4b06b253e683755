import { ListReply } from '@/catalog/domain/entities/common/list_reply';
import { int, intId, list, text, type Json } from '@/common/helpers/json_reader';

/** A reason's texts in one language. */
export class ReasonTranslations {
  constructor(
    readonly id?: number,
    readonly reasonId?: number,
    readonly name?: string,
    readonly description?: string,
    readonly locale?: string,
  ) {}

  static fromJson(j: Json): ReasonTranslations {
    return new ReasonTranslations(
      int(j, 'id'),
      int(j, 'reason_id'),
      text(j, 'name'),
      text(j, 'description'),
      text(j, 'locale'),
    );
  }
}

/** One reason an order item may be canceled or returned for. */
export class Reason {
  constructor(
    /** Sent back, as its decimal text, with the request. */
    readonly id: number,
    readonly name?: string,
    readonly translations?: ReasonTranslations[],
  ) {}

  static fromJson(j: Json): Reason {
    const id = intId(j);
    for (const key of ['code', 'created_at', 'updated_at']) text(j, key);
    const name = text(j, 'name');
    text(j, 'description');
    return new Reason(id, name, list(j, 'translations', ReasonTranslations.fromJson));
  }

  /** What the picker shows: the first translation's name, else the reason's own name. */
  get title(): string {
    return this.translations?.[0]?.name ?? this.name ?? '';
  }
}

/** The cancel or the return reasons, in the server's order. */
export class ReasonsResponse extends ListReply<Reason> {
  static fromJson(j: Json): ReasonsResponse {
    return new ReasonsResponse(...ListReply.fields(j, Reason.fromJson));
  }
}
