import { Address } from '@/catalog/domain/entities/address/address';
import { City, Municipality } from '@/catalog/domain/entities/address/city';
import { JsonShapeError } from '@/common/helpers/json_reader';

const doha = { id: '5', name_en: 'Doha', name_ar: 'الدوحة' };
const qatar = { id: '178', name_en: 'Qatar', name_ar: 'قطر', code: '+974', flag: 'q.png', flag_2: null };

const saved = {
  id: 12,
  address: 'Near the park',
  phone_number: '33445566',
  title: 'Home',
  qatar_id_type: 'qatar_Id',
  type: 'Personal',
  first_name: 'Lina',
  last_name: 'Haddad',
  zone: 45,
  street: '230',
  building_no: '7',
  unit_number: '3',
  id_number: '28412345678',
  country: qatar,
  phone_code: qatar,
  city: doha,
  is_default: '1',
};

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
    expect(Address.fromJson({ ...saved, is_default: value }).isDefault).toBe(expected);
  });

  it('writes its members in order, the records only when present and the default flag as a boolean', () => {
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
    ['a country as a list', { ...saved, country: [qatar] }],
    ['a dialling-code country name as a number', { ...saved, phone_code: { ...qatar, name_en: 1 } }],
  ])('fails on %s', (_case, json) => {
    expect(() => Address.fromJson(json)).toThrow(JsonShapeError);
  });
});
