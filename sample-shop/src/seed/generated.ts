/*
 * Computes the grocery and garden products from short word lists instead of listing them by hand.
 * Both lists work out an id, a name, a slug and a price for each entry and pass them to one shared
 * function, which fills in the remaining fields. It calls reviewsOf while loading, so the
 * catalogue module has to be loaded first and must not import this one in return.
 */
import { reviewsOf, type SeedProduct } from './catalog';
import { joinLocalized, loc, type Localized } from './i18n';

/** Grocery: exactly 45 products, ids 101 to 145, so that a list shows 20, 40, then 45. */
export const GROCERY_CATEGORY_ID = 8;
/** Garden: 1,000 generated products, ids 1001 to 2000, for scrolling a long list. */
export const GARDEN_CATEGORY_ID = 10;

/**
 * Nine bases times five packs make the 45 products; changing either list's length changes that
 * total and the ids.
 */
const GROCERY_BASES: readonly { name: Localized; price: number }[] = [
  { name: loc('Coffee', 'قهوة', 'Kahve'), price: 180 },
  { name: loc('Green Tea', 'شاي أخضر', 'Yeşil Çay'), price: 95 },
  { name: loc('Basmati Rice', 'أرز بسمتي', 'Basmati Pirinç'), price: 120 },
  { name: loc('Olive Oil', 'زيت زيتون', 'Zeytinyağı'), price: 260 },
  { name: loc('Flower Honey', 'عسل زهور', 'Çiçek Balı'), price: 310 },
  { name: loc('Medjool Dates', 'تمر مجدول', 'Medjool Hurma'), price: 240 },
  { name: loc('Durum Pasta', 'معكرونة', 'Makarna'), price: 45 },
  { name: loc('Dark Chocolate', 'شوكولاتة داكنة', 'Bitter Çikolata'), price: 70 },
  { name: loc('Roasted Almonds', 'لوز محمص', 'Kavrulmuş Badem'), price: 210 },
];

/**
 * Factors apply to the base price, which is that of the small pack.
 */
const PACKS: readonly { label: Localized; factor: number }[] = [
  { label: loc('Mini', 'صغير جداً', 'Mini'), factor: 0.5 },
  { label: loc('Small', 'صغير', 'Küçük'), factor: 1 },
  { label: loc('Medium', 'وسط', 'Orta'), factor: 1.8 },
  { label: loc('Large', 'كبير', 'Büyük'), factor: 3.2 },
  { label: loc('Family', 'عائلي', 'Aile'), factor: 5.5 },
];

/**
 * Ten nouns over 1,000 products give each noun the numbers 1 to 100.
 */
const GARDEN_NOUNS: readonly Localized[] = [
  loc('Plant Pot', 'أصيص نبات', 'Saksı'),
  loc('Seed Mix', 'خليط بذور', 'Tohum Karışımı'),
  loc('Watering Can', 'مرشة ماء', 'Sulama Kabı'),
  loc('Garden Hose', 'خرطوم حديقة', 'Bahçe Hortumu'),
  loc('Rake', 'مشط حديقة', 'Tırmık'),
  loc('Shovel', 'مجرفة', 'Kürek'),
  loc('Garden Gloves', 'قفازات حديقة', 'Bahçe Eldiveni'),
  loc('Solar Lantern', 'فانوس شمسي', 'Güneş Feneri'),
  loc('Garden Bench', 'مقعد حديقة', 'Bahçe Bankı'),
  loc('Planter Box', 'صندوق زراعة', 'Çiçeklik'),
];

const PLAIN_DESCRIPTION = loc(
  'A dependable choice for every day.',
  'خيار موثوق لكل يوم.',
  'Her gün için güvenilir bir seçim.',
);

/** A product with the fields every generated one shares; prices in the default country's currency. */
function generated(
  id: number,
  name: Localized,
  slug: string,
  categoryId: number,
  price: number,
): SeedProduct {
  // Stock lies between 3 and 62, so none of these products is ever sold out. Only garden products
  // count as bulk; grocery ones do not.
  return {
    id,
    name,
    description: PLAIN_DESCRIPTION,
    shortDescription: name,
    tags: slug,
    slug,
    categoryId,
    brandId: (id % 6) + 1,
    sellerId: (id % 2) + 1,
    price,
    oldPrice: id % 4 === 0 ? Math.round(price * 1.2) : null,
    stock: 3 + ((id * 11) % 60),
    available: true,
    freeShipping: id % 5 === 0,
    shippingDays: 1 + (id % 4),
    options: [],
    textOption: null,
    videoUrl: null,
    imageCount: 1 + (id % 2),
    reviews: reviewsOf(id),
    bulk: categoryId === GARDEN_CATEGORY_ID,
  };
}

export const GROCERY_PRODUCTS: readonly SeedProduct[] = GROCERY_BASES.flatMap((b, baseIndex) =>
  PACKS.map((pack, k) => {
    // Green Tea in the medium pack is base 1, pack 2, so its id is 101 + 5 + 2 = 108.
    const id = 101 + baseIndex * PACKS.length + k;
    // Spaces become hyphens: "green-tea-medium".
    const slug = `${b.name.en}-${pack.label.en}`.toLowerCase().replace(/\s+/g, '-');
    return generated(
      id,
      joinLocalized(' ', b.name, pack.label),
      slug,
      GROCERY_CATEGORY_ID,
      Math.round(b.price * pack.factor),
    );
  }),
);

/** Numbered like "Rake 17"; prices spread by a fixed rule, so every start builds the same list. */
export const GARDEN_PRODUCTS: readonly SeedProduct[] = Array.from({ length: 1000 }, (_, index) => {
  const id = 1001 + index;
  const noun = GARDEN_NOUNS[index % GARDEN_NOUNS.length];
  // Counts full rounds through the nouns. Index 164 gives noun 4 and number 17, "Rake 17", with id
  // 1165.
  const n = Math.floor(index / GARDEN_NOUNS.length) + 1;
  const number = loc(String(n), String(n), String(n));
  const slug = `${noun.en.toLowerCase().replace(/\s+/g, '-')}-${n}`;
  // Prices run from 40 to 4999 and jump between neighbours: id 1001 costs 879 and id 1002 costs
  // 3838.
  return generated(id, joinLocalized(' ', noun, number), slug, GARDEN_CATEGORY_ID, 40 + ((id * 7919) % 4960));
});
