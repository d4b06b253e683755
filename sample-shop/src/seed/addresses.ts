import { loc } from './i18n';

/** A saved address as the shop keeps it: its text members, and its country, dialling code and city by id. */
export interface StoredAddress {
  readonly id: number;
  /** `address`, `phone_number`, `title`, `type`, names, company and tax fields, Qatar fields, `text_city`, `email`. */
  readonly texts: Readonly<Record<string, string>>;
  readonly countryId: string;
  readonly phoneCodeId: string;
  readonly cityId: string;
  isDefault: boolean;
}

const EMPTY_TEXTS = {
  address: '',
  phone_number: '',
  title: '',
  qatar_id_type: '',
  type: 'Personal',
  first_name: '',
  last_name: '',
  text_city: '',
  identification: '',
  company_name: '',
  tax_number: '',
  zone: '',
  street: '',
  building_no: '',
  unit_number: '',
  id_number: '',
  tax_administration: '',
  email: '',
};

/** User 1 has a Türkiye address (the default) and a Qatar company one; every other user none. */
export const SEED_ADDRESSES: Readonly<Record<number, readonly StoredAddress[]>> = {
  1: [
    {
      id: 1,
      texts: {
        ...EMPTY_TEXTS,
        address: 'Moda Caddesi 12, Kadıköy',
        phone_number: '5321234567',
        title: 'Home',
        first_name: 'Lina',
        last_name: 'Haddad',
        text_city: 'Kadıköy',
        email: 'lina@shop.test',
      },
      countryId: '191',
      phoneCodeId: '191',
      cityId: '11',
      isDefault: true,
    },
    {
      id: 2,
      texts: {
        ...EMPTY_TEXTS,
        address: 'West Bay tower, floor 3',
        phone_number: '33445566',
        title: 'Doha office',
        type: 'Company',
        first_name: 'Lina',
        last_name: 'Haddad',
        company_name: 'Haddad Trading',
        tax_number: '556677',
        tax_administration: 'Doha',
        zone: '61',
        street: '230',
        building_no: '7',
        unit_number: '3',
        qatar_id_type: 'qatar_Id',
        id_number: '28412345678',
        email: 'office@haddad.test',
      },
      countryId: '178',
      phoneCodeId: '178',
      cityId: '1',
      isDefault: false,
    },
  ],
};

/** Saves that the shop refuses, whatever else the body holds, for tests of the refusals. */
export const REFUSING_TITLE = 'Refused';
export const REFUSING_PHONE = '0000000';

export const ADDRESS_ERRORS = {
  titleRefused: loc(
    'This title cannot be used for an address.',
    'لا يمكن استخدام هذا الاسم للعنوان.',
    'Bu başlık bir adres için kullanılamaz.',
  ),
  phoneRefused: loc(
    'This phone number cannot be reached.',
    'لا يمكن الوصول إلى رقم الهاتف هذا.',
    'Bu telefon numarasına ulaşılamıyor.',
  ),
  invalid: loc('This value cannot be used.', 'لا يمكن استخدام هذه القيمة.', 'Bu değer kullanılamaz.'),
};
