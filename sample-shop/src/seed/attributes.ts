import type { SeedProduct } from './catalog';
import { GROCERY_CATEGORY_ID } from './generated';
import { loc, type Localized } from './i18n';

/** A product attribute that lists can be filtered on; filter requests name its values by their text. */
export interface SeedAttribute {
  readonly id: number;
  readonly name: Localized;
  readonly values: readonly Localized[];
}

export const ATTRIBUTES: readonly SeedAttribute[] = [
  {
    id: 1,
    name: loc('Made in', 'بلد الصنع', 'Üretim yeri'),
    values: [
      loc('Turkey', 'تركيا', 'Türkiye'),
      loc('Germany', 'ألمانيا', 'Almanya'),
      loc('Japan', 'اليابان', 'Japonya'),
      loc('Italy', 'إيطاليا', 'İtalya'),
    ],
  },
  {
    id: 2,
    name: loc('Warranty', 'الضمان', 'Garanti'),
    values: [
      loc('6 months', '6 أشهر', '6 ay'),
      loc('1 year', 'سنة واحدة', '1 yıl'),
      loc('2 years', 'سنتان', '2 yıl'),
    ],
  },
];

/** Id of a value in filter answers: attribute id, value number. */
export function attributeValueId(attribute: SeedAttribute, index: number): number {
  return attribute.id * 100 + index + 1;
}

/** The product's attribute values, by value number: every product has a "made in", groceries no warranty. */
export function attributesOf(p: SeedProduct): { attribute: SeedAttribute; index: number }[] {
  const [madeIn, warranty] = ATTRIBUTES;
  const values = [{ attribute: madeIn, index: p.id % madeIn.values.length }];
  if (p.categoryId !== GROCERY_CATEGORY_ID)
    values.push({ attribute: warranty, index: p.id % warranty.values.length });
  return values;
}
