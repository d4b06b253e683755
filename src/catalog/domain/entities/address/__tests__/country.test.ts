/*
 * Checks the country record: strict reading, writing in a fixed key order, the choice of display
 * name and equality by value. The cases derive from one Qatar record without flag_2, which is
 * therefore undefined once read and null once written.
 */
import { Country } from '@/catalog/domain/entities/address/country';
import { JsonShapeError } from '@/common/helpers/json_reader';

const qatar = {
  id: '178',
  name_en: 'Qatar',
  name_ar: 'قطر',
  code: '+974',
  flag: 'https://shop.example.com/image/new_flag/qatar.png',
};

describe('Country', () => {
  it('reads every member as text and writes them in order, absent ones as null', () => {
    const country = Country.fromJson(qatar);
    expect(country).toMatchObject({ id: '178', code: '+974', nameAr: 'قطر', flag2: undefined });
    expect(Object.entries(country.toJson())).toEqual([
      ['id', '178'],
      ['name_ar', 'قطر'],
      ['name_en', 'Qatar'],
      ['code', '+974'],
      ['flag', qatar.flag],
      ['flag_2', null],
    ]);
  });

  it('names itself in Arabic only for Arabic', () => {
    const country = Country.fromJson(qatar);
    expect([country.nameFor(true), country.nameFor(false)]).toEqual(['قطر', 'Qatar']);
  });

  it('equals another country only when all six members are equal', () => {
    expect(Country.fromJson(qatar).equals(Country.fromJson({ ...qatar }))).toBe(true);
    // An empty text differs from an absent member: "" against undefined is enough to make the
    // countries unequal.
    expect(Country.fromJson(qatar).equals(Country.fromJson({ ...qatar, flag_2: '' }))).toBe(false);
  });

  it.each([
    ['an id as a number', { ...qatar, id: 178 }],
    ['a flag as an object', { ...qatar, flag: { url: 'x' } }],
  ])('fails on %s', (_case, json) => {
    // Nothing is converted here: the number 178 fails where the text "178" is read.
    expect(() => Country.fromJson(json)).toThrow(JsonShapeError);
  });
});
