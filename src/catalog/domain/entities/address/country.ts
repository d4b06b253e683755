import { Equatable } from '@/common/bloc/bloc';
import { orNull, text, type Json } from '@/common/helpers/json_reader';

/**
 * A country of the shop's address and phone look-ups. `id` is the server's id as text ("178" is
 * Qatar), `code` the dialling code with its plus sign ("+974"), `flag` and `flag_2` picture
 * addresses. Every member is text; a value of another JSON type fails the reading.
 */
export class Country extends Equatable {
  constructor(
    readonly id?: string,
    readonly nameEn?: string,
    readonly nameAr?: string,
    readonly code?: string,
    readonly flag?: string,
    readonly flag2?: string,
  ) {
    super();
  }

  static fromJson(j: Json): Country {
    return new Country(
      text(j, 'id'),
      text(j, 'name_en'),
      text(j, 'name_ar'),
      text(j, 'code'),
      text(j, 'flag'),
      text(j, 'flag_2'),
    );
  }

  toJson(): Json {
    return {
      id: orNull(this.id),
      name_ar: orNull(this.nameAr),
      name_en: orNull(this.nameEn),
      code: orNull(this.code),
      flag: orNull(this.flag),
      flag_2: orNull(this.flag2),
    };
  }

  /** The name in the interface's language: Arabic for Arabic, English otherwise. */
  nameFor(arabic: boolean): string {
    return (arabic ? this.nameAr : this.nameEn) ?? '';
  }

  override get props(): readonly unknown[] {
    return [this.id, this.nameEn, this.nameAr, this.code, this.flag, this.flag2];
  }
}
