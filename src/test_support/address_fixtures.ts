/*
 * Sample data for one personal Qatar address in two shapes: the form's values and the entry of the
 * shop's list. Each call of `saveValues` builds a new object and spreads the changes last, so they
 * win over the defaults. The shapes differ beyond their key names: the form has an empty id and
 * plain country and city ids, the list entry has id '15' and nested objects.
 */
import type { AddressSaveValues } from '@/catalog/domain/entities/address/address_requests';

/** The values of a filled personal Qatar address form, with the changes given. */
export const saveValues = (changes: Partial<AddressSaveValues> = {}): AddressSaveValues => ({
  id: '',
  address: 'Near the park',
  phoneNumber: '33445566',
  title: 'Home',
  personal: '1',
  firstName: 'Lina',
  lastName: 'Haddad',
  companyName: '',
  taxAdministration: '',
  taxNumber: '',
  countryId: '178',
  idNumber: '28412345678',
  qatarIdType: 'qatar_Id',
  phoneCode: '178',
  cityId: '5',
  zone: '45',
  street: '230',
  buildingNo: '7',
  unitNumber: '3',
  email: 'lina@shop.test',
  textCity: '',
  isDefault: true,
  ...changes,
});

/**
 * One object serves as both `country` and `phone_code` below, so changing it through either
 * changes both.
 */
const qatar = { id: '178', name_en: 'Qatar', name_ar: 'قطر', code: '+974', flag: 'qatar.png', flag_2: null };

/** A saved personal Qatar address as the shop's list sends it. */
export const savedAddressJson = {
  id: '15',
  address: 'Near the park',
  phone_number: '33445566',
  title: 'Home',
  qatar_id_type: 'qatar_Id',
  type: 'Personal',
  first_name: 'Lina',
  last_name: 'Haddad',
  text_city: '',
  identification: '',
  company_name: '',
  tax_number: '',
  zone: '45',
  street: '230',
  building_no: '7',
  unit_number: '3',
  id_number: '28412345678',
  tax_administration: '',
  email: 'lina@shop.test',
  country: qatar,
  phone_code: qatar,
  city: { id: '5', name_en: 'Doha', name_ar: 'الدوحة' },
  is_default: '1',
};
