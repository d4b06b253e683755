/*
 * Checks the two bodies an address save can send and the reading of the field errors a refused
 * save returns. Both bodies are built from the same company values and compared with one shared
 * opening, so the lists show where they part after country_id.
 */
import { AddressErrors } from '@/catalog/domain/entities/address/address_errors';
import {
  OtherCountriesAddressRequest,
  QatarAddressRequest,
} from '@/catalog/domain/entities/address/address_requests';
import { JsonShapeError } from '@/common/helpers/json_reader';
import { saveValues } from '@/test_support/address_fixtures';

/**
 * The null identity number passes through to the Qatar body as null, while the other body has no
 * id_number key. The text city goes the opposite way: it appears only in the other body, under the
 * key city.
 */
const company = saveValues({
  id: '15',
  personal: '0',
  companyName: 'Cedar Trading',
  taxAdministration: 'Doha',
  taxNumber: '1234',
  idNumber: null,
  textCity: 'Lusail',
});

/** The members both bodies begin with, in order. */
const bothBegin = [
  ['id', '15'],
  ['address', 'Near the park'],
  ['phone_number', '33445566'],
  ['title', 'Home'],
  ['personal', '0'],
  ['first_name', 'Lina'],
  ['last_name', 'Haddad'],
  ['identification', null],
  ['company_name', 'Cedar Trading'],
  ['tax_administration', 'Doha'],
  ['tax_number', '1234'],
  ['country_id', '178'],
];

describe('the address save bodies', () => {
  it('writes the Qatar body key by key in order, the default flag as a number', () => {
    // Comparing entry lists makes the key order count; toEqual on the objects themselves would
    // accept the keys in any order.
    expect(Object.entries(new QatarAddressRequest(company).toJson())).toEqual([
      ...bothBegin,
      ['id_number', null],
      ['qatar_id_type', 'qatar_Id'],
      ['phone_code', '178'],
      ['city_id', '5'],
      ['municipality_id', null],
      ['zone', '45'],
      ['street', '230'],
      ['building_no', '7'],
      ['unit_number', '3'],
      ['email', 'lina@shop.test'],
      ['is_default', 1],
    ]);
    expect(new QatarAddressRequest(saveValues({ isDefault: false })).toJson().is_default).toBe(0);
  });

  it('writes the other countries body key by key in order, the default flag as a number', () => {
    expect(Object.entries(new OtherCountriesAddressRequest(company).toJson())).toEqual([
      ...bothBegin,
      ['city', 'Lusail'],
      ['phone_code', '178'],
      ['city_id', '5'],
      ['municipality_id', null],
      ['email', 'lina@shop.test'],
      ['is_default', 1],
    ]);
    expect(new OtherCountriesAddressRequest(saveValues({ isDefault: false })).toJson().is_default).toBe(0);
  });

  it.each([
    ['178', true],
    ['191', false],
    ['', false],
    [' 178', false],
  ])('country %j takes the Qatar body: %s', (countryId, applies) => {
    // The country id must match exactly: " 178" is not trimmed, so it does not take the Qatar
    // body.
    expect(new QatarAddressRequest(saveValues({ countryId })).applies).toBe(applies);
  });
});

describe('AddressErrors', () => {
  it('keeps the nine field messages and reads the other keys without keeping them', () => {
    const errors = AddressErrors.fromJson({ first_name: 'invalid_first_name', city_id: 'unknown_city' });
    expect(errors.firstName).toBe('invalid_first_name');
    // An empty object is a valid reply; its absent messages are written as null instead of being
    // dropped.
    expect(Object.values(AddressErrors.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
    expect(Object.keys(errors.toJson())).toHaveLength(9);
  });

  it.each([
    ['a list under a field', { title: ['taken'] }],
    ['a number under a key it does not keep', { city_id: 5 }],
    ['a list instead of an object', [{ title: 'taken' }]],
  ])('fails on %s', (_case, value) => {
    // A key whose message is discarded must still hold text, so a numeric city_id fails the whole
    // reading.
    expect(() => AddressErrors.fromJson(value)).toThrow(JsonShapeError);
  });
});
