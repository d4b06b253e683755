import { loc, type Localized } from './i18n';

export interface SeedSeller {
  readonly id: number;
  readonly name: Localized;
  readonly storeName: Localized;
  readonly companyName: string;
  readonly phoneNumber: string;
  readonly email: string;
  /** The store's rating, written as the shop writes it: a text with one decimal. */
  readonly rate: string;
  readonly fastShipping: boolean;
  readonly guarantee: boolean;
  readonly delivery24Hours: boolean;
  readonly city: { readonly id: number; readonly nameEn: string; readonly nameAr: string };
}

/**
 * The catalogue's products alternate between sellers 1 and 2; seller 3 sells none of its own and
 * only offers some of theirs again (the other sellers of a product).
 */
export const SELLERS: readonly SeedSeller[] = [
  {
    id: 1,
    name: loc('Bright Bazaar', 'برايت بازار', 'Bright Pazar'),
    storeName: loc('Bright Bazaar Store', 'متجر برايت بازار', 'Bright Pazar Mağazası'),
    companyName: 'Bright Bazaar Ltd.',
    phoneNumber: '+905321110001',
    email: 'hello@bright-bazaar.test',
    rate: '4.6',
    fastShipping: true,
    guarantee: true,
    delivery24Hours: false,
    city: { id: 34, nameEn: 'Istanbul', nameAr: 'إسطنبول' },
  },
  {
    id: 2,
    name: loc('Cedar Market', 'سوق الأرز', 'Sedir Market'),
    storeName: loc('Cedar Market Store', 'متجر سوق الأرز', 'Sedir Market Mağazası'),
    companyName: 'Cedar Market Co.',
    phoneNumber: '+966501110002',
    email: 'care@cedar-market.test',
    rate: '4.2',
    fastShipping: false,
    guarantee: true,
    delivery24Hours: true,
    city: { id: 1, nameEn: 'Riyadh', nameAr: 'الرياض' },
  },
  {
    id: 3,
    name: loc('Dune Traders', 'تجار الكثبان', 'Kumul Tüccarları'),
    storeName: loc('Dune Traders Outlet', 'منفذ تجار الكثبان', 'Kumul Tüccarları Outlet'),
    companyName: 'Dune Traders LLC',
    phoneNumber: '+905321110003',
    email: 'sales@dune-traders.test',
    rate: '3.9',
    fastShipping: false,
    guarantee: false,
    delivery24Hours: false,
    city: { id: 6, nameEn: 'Ankara', nameAr: 'أنقرة' },
  },
];

export function sellerById(id: number): SeedSeller | undefined {
  return SELLERS.find((s) => s.id === id);
}

/** Another seller's offer of a product: its own price, the product's texts and pictures. */
export interface VendorOffer {
  readonly id: number;
  readonly sellerId: number;
  /** Multiplies the product's prices. */
  readonly priceFactor: number;
}

/**
 * The other sellers of a catalogue product (ids up to 99): both other sellers for every fourth
 * product from the first, one for every fourth from the second, none for the rest.
 */
export function vendorOffersOf(product: { id: number; sellerId: number }): VendorOffer[] {
  const others = SELLERS.filter((s) => s.id !== product.sellerId);
  const count = product.id >= 100 ? 0 : ([2, 1, 0, 0] as const)[(product.id - 1) % 4];
  return others.slice(0, count).map((seller, k) => ({
    id: product.id * 10 + seller.id,
    sellerId: seller.id,
    priceFactor: 1 + 0.04 * (k + 1),
  }));
}
