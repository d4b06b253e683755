/*
 * Checks how a saved address is read from the server's record and written back. The cases start
 * from one fixture record and override just the keys they are about. Top-level scalars are
 * converted to text, while the nested records accept text only.
 */
import { Address } from '@/catalog/domain/entities/address/address';
import { City, Municipality } from '@/catalog/domain/entities/address/city';
import { JsonShapeError } from '@/common/helpers/json_reader';
import { savedAddressJson } from '@/test_support/address_fixtures';

const { city: doha } = savedAddressJson;
/**
 * Numbers and an undefined value exercise the text form: 12 reads as "12", 45 as "45" and the
 * e-mail as "".
 */
const saved = { ...savedAddressJson, id: 12, zone: 45, email: undefined };

describe('Address', () => {
  it('keeps the text form of every text member and reads the nested records', () => {
    const a = Address.fromJson(saved);
    expect(a).toMatchObject({
      id: '12',
      zone: '45',
      email: '',
      textCity: '',
      isDefault: true,
      isPersonal: true,
    });
    // Each reading creates a new City, so the two are compared by value, that is by id and both
    // names.
    expect(a.city?.equals(City.fromJson(doha))).toBe(true);
    expect([a.country?.code, a.phoneCode?.id, a.municipality, a.neighborhood]).toEqual([
      '+974',
      '178',
      undefined,
      undefined,
    ]);
  });

  it.each([
    ['the text "1"', '1', true],
    ['the number 1', 1, false],
    ['the text "true"', 'true', false],
    ['true', true, false],
    ['null', null, false],
    ['an absent key', undefined, false],
  ])('reads is_default %s as %s', (_case, value, expected) => {
    // The comparison is strict and converts nothing, so the number 1 and the boolean true read as
    // false without failing.
    expect(Address.fromJson({ ...saved, is_default: value }).isDefault).toBe(expected);
  });

  it('writes its members in order, the records only when present and the default flag as a boolean', () => {
    // A city record can stand in as the municipality because both share one shape. City and
    // neighborhood are absent here, so neither key appears in the list below.
    const json = Address.fromJson({ ...saved, city: undefined, municipality: doha }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'address',
      'phone_number',
      'title',
      'type',
      'first_name',
      'last_name',
      'identification',
      'company_name',
      'tax_number',
      'zone',
      'text_city',
      'street',
      'building_no',
      'unit_number',
      'tax_administration',
      'qatar_id_type',
      'id_number',
      'email',
      'municipality',
      'country',
      'phone_code',
      'is_default',
    ]);
    expect(json.is_default).toBe(true);
    expect(json.municipality).toEqual(Municipality.fromJson(doha).toJson());
    // Written as a boolean, the flag no longer reads as set.
    expect(Address.fromJson(json).isDefault).toBe(false);
  });

  it.each([
    ['a city id as a number', { ...saved, city: { ...doha, id: 5 } }],
    ['a country as a list', { ...saved, country: [saved.country] }],
    [
      'a dialling-code country name as a number',
      { ...saved, phone_code: { ...saved.phone_code, name_en: 1 } },
    ],
  ])('fails on %s', (_case, json) => {
    expect(() => Address.fromJson(json)).toThrow(JsonShapeError);
  });
});
