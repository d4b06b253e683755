import { Equatable } from '@/common/bloc/bloc';
import { orNull, text, type Json } from '@/common/helpers/json_reader';

/**
 * A named place of the address look-ups: its id and its names in English and Arabic, all text (a
 * value of another JSON type fails the reading). Cities, municipalities and neighbourhoods share
 * this shape and stay distinct types.
 */
abstract class Place extends Equatable {
  constructor(
    readonly id?: string,
    readonly nameEn?: string,
    readonly nameAr?: string,
  ) {
    super();
  }

  protected static fields(j: Json): [id?: string, nameEn?: string, nameAr?: string] {
    return [text(j, 'id'), text(j, 'name_en'), text(j, 'name_ar')];
  }

  toJson(): Json {
    return { id: orNull(this.id), name_en: orNull(this.nameEn), name_ar: orNull(this.nameAr) };
  }

  /** The name in the interface's language: Arabic for Arabic, English otherwise. */
  nameFor(arabic: boolean): string {
    return (arabic ? this.nameAr : this.nameEn) ?? '';
  }

  override get props(): readonly unknown[] {
    return [this.id, this.nameEn, this.nameAr];
  }
}

/** A city of a country, from the city look-up or inside a saved address. */
export class City extends Place {
  static fromJson(j: Json): City {
    return new City(...Place.fields(j));
  }
}

/** The municipality of a saved address. */
export class Municipality extends Place {
  static fromJson(j: Json): Municipality {
    return new Municipality(...Place.fields(j));
  }
}

/** The neighbourhood of a saved address. */
export class Neighborhood extends Place {
  static fromJson(j: Json): Neighborhood {
    return new Neighborhood(...Place.fields(j));
  }
}
