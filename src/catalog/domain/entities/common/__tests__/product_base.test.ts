import { DealsOfTheDayProduct } from '@/catalog/domain/entities/home/deals_of_the_day_product';
import { Product } from '@/catalog/domain/entities/home/product';
import { OfferProduct } from '@/catalog/domain/entities/offers/offer_product';
import { JsonShapeError, type Json } from '@/common/helpers/json_reader';

const readers = [
  ['home::Product', Product.fromJson],
  ['DealsOfTheDayProduct', DealsOfTheDayProduct.fromJson],
  ['OfferProduct', OfferProduct.fromJson],
] as const;

const shared: Json = {
  id: '41',
  price: '1,200.00',
  original_price: '1,500.00',
  currency: 'TRY',
  tax: '18',
  quantity: '3',
  web_url: 'https://shop.example.com/p/41',
  formatted_price: '1,200.00',
  image: 'https://img.example.com/41.jpg',
  shipping_days: '2',
  rate: 4,
  url: 'desk-lamp',
  translations: [{ id: '1', product_id: 41, name: 'Desk lamp', tags: 't', locale: 'en', translated: 1 }],
  added_to_favourite: 1,
  can_add_to_card: 1,
  can_rate: 0,
};

describe.each(readers)('%s on the shared base', (_name, read) => {
  it('reads the members every product record shares alike', () => {
    const p = read(shared);
    expect([p.id, p.price, p.originalPrice, p.currency, p.tax, p.quantity, p.webUrl]).toEqual([
      '41',
      '1,200.00',
      '1,500.00',
      'TRY',
      '18',
      '3',
      'https://shop.example.com/p/41',
    ]);
    expect([p.formattedPrice, p.image, p.shippingDays, p.rate, p.url]).toEqual([
      '1,200.00',
      'https://img.example.com/41.jpg',
      '2',
      4,
      'desk-lamp',
    ]);
    expect([p.addedToFavourite, p.canAddToCard, p.canRate, p.translations?.[0]?.name]).toEqual([
      1,
      1,
      0,
      'Desk lamp',
    ]);
  });

  it.each<[string, Json]>([
    ['a fractional rate', { rate: 4.5 }],
    ['a numeric id', { id: 41 }],
    ['a price that is a number', { price: 1200 }],
    ['translations that are not a list', { translations: { name: 'x' } }],
    ['a mark that is a text', { added_to_favourite: '1' }],
  ])('refuses %s', (_case, wrong) => {
    expect(() => read({ ...shared, ...wrong })).toThrow(JsonShapeError);
  });
});
