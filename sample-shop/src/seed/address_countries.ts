/** A city of the city look-up; its id is text and unique across countries. */
export interface AddressCity {
  readonly id: string;
  readonly nameEn: string;
  readonly nameAr: string;
}

/** The countries of the address and dialling-code look-ups, with the colours of their flag pictures. */
export interface AddressCountry {
  /** The shop's id, sent as text. */
  readonly id: string;
  readonly nameEn: string;
  readonly nameAr: string;
  /** The dialling code with its plus sign. */
  readonly code: string;
  /** File name of the flag under "image/new_flag/". */
  readonly flagFile: string;
  /** Horizontal stripes from top to bottom, and an optional band at the hoist. */
  readonly stripes: readonly string[];
  readonly hoist?: string;
  readonly cities: readonly AddressCity[];
}

const city = (id: string, nameEn: string, nameAr: string): AddressCity => ({ id, nameEn, nameAr });

export const ADDRESS_COUNTRIES: readonly AddressCountry[] = [
  {
    id: '178',
    nameEn: 'Qatar',
    nameAr: 'قطر',
    code: '+974',
    flagFile: 'qatar.png',
    stripes: ['#8A1538'],
    hoist: '#FFFFFF',
    cities: [city('1', 'Doha', 'الدوحة'), city('2', 'Al Rayyan', 'الريان'), city('3', 'Al Wakrah', 'الوكرة')],
  },
  {
    id: '191',
    nameEn: 'Türkiye',
    nameAr: 'تركيا',
    code: '+90',
    flagFile: 'turkey.png',
    stripes: ['#E30A17'],
    cities: [city('11', 'Istanbul', 'إسطنبول'), city('12', 'Ankara', 'أنقرة'), city('13', 'Izmir', 'إزمير')],
  },
  {
    id: '166',
    nameEn: 'Saudi Arabia',
    nameAr: 'السعودية',
    code: '+966',
    flagFile: 'saudi_arabia.png',
    stripes: ['#006C35'],
    cities: [city('21', 'Riyadh', 'الرياض'), city('22', 'Jeddah', 'جدة')],
  },
  {
    id: '229',
    nameEn: 'United Arab Emirates',
    nameAr: 'الإمارات العربية المتحدة',
    code: '+971',
    flagFile: 'united_arab_emirates.png',
    stripes: ['#00732F', '#FFFFFF', '#000000'],
    hoist: '#FF0000',
    cities: [
      city('31', 'Dubai', 'دبي'),
      city('32', 'Abu Dhabi', 'أبو ظبي'),
      city('33', 'Sharjah', 'الشارقة'),
    ],
  },
  {
    id: '117',
    nameEn: 'Kuwait',
    nameAr: 'الكويت',
    code: '+965',
    flagFile: 'kuwait.png',
    stripes: ['#007A3D', '#FFFFFF', '#CE1126'],
    hoist: '#000000',
    cities: [city('41', 'Kuwait City', 'مدينة الكويت'), city('42', 'Hawalli', 'حولي')],
  },
  {
    id: '63',
    nameEn: 'Egypt',
    nameAr: 'مصر',
    code: '+20',
    flagFile: 'egypt.png',
    stripes: ['#CE1126', '#FFFFFF', '#000000'],
    cities: [city('51', 'Cairo', 'القاهرة'), city('52', 'Alexandria', 'الإسكندرية')],
  },
  {
    id: '109',
    nameEn: 'Jordan',
    nameAr: 'الأردن',
    code: '+962',
    flagFile: 'jordan.png',
    stripes: ['#000000', '#FFFFFF', '#007A3D'],
    hoist: '#CE1126',
    cities: [],
  },
];
