/*
 * Builds the shop's main catalogue once, when the module loads, as constant lists. The category
 * tree is flattened into rows that point to their parents, and each product base is crossed with
 * the variants to give finished products. Ids, prices, stock and reviews follow from list
 * positions and remainders rather than chance, so every start yields the same data. Because
 * PRODUCTS is computed at load, the lists and constants it reads must be declared above it. Other
 * seed data refers to these products and categories by plain number, so reordering the lists
 * changes what those numbers mean.
 */
import { joinLocalized, loc, type Localized } from './i18n';
import { optionsOf, type OptionKind, type OptionSettings, type SeedOption } from './options';

/**
 * One row of the flattened category tree. Rows hold no children; the hierarchy is rebuilt by
 * matching parentId with id.
 */
export interface SeedCategory {
  readonly id: number;
  /**
   * Null for a top-level category. Use this field, not the digits of the id, to find the parent:
   * 111 lies under 11, but 10 is a top-level category and not a child of 1.
   */
  readonly parentId: number | null;
  readonly slug: string;
  readonly title: Localized;
}

/**
 * A brand that products refer to by id through brandId.
 */
export interface SeedBrand {
  readonly id: number;
  readonly name: Localized;
}

/**
 * One shopper's review. Only the comment is translated; the author is the same text in every
 * language.
 */
export interface SeedReview {
  readonly author: string;
  /**
   * Whole stars; reviewsOf gives 3, 4 or 5.
   */
  readonly rating: number;
  readonly comment: Localized;
}

/**
 * A finished product with its texts in all languages. Both the variants built here and the
 * generated grocery and garden products take this shape, so a new required field has to be filled
 * in both places.
 */
export interface SeedProduct {
  /**
   * Unique across the product lists: 1 to 48 here, 101 to 145 for grocery and 1001 to 2000 for
   * garden.
   */
  readonly id: number;
  readonly name: Localized;
  readonly description: Localized;
  readonly shortDescription: Localized;
  /**
   * One string rather than a list, with commas between the tags, such as "smartphone,plus".
   */
  readonly tags: string;
  /**
   * Built from English words whatever the shopper's language, so one product has one slug.
   */
  readonly slug: string;
  readonly categoryId: number;
  readonly brandId: number;
  /**
   * Either 1 or 2, taken from whether the product id is even or odd.
   */
  readonly sellerId: number;
  /** Price in the default country's currency. */
  readonly price: number;
  /** Price before the discount, when the product is discounted. */
  readonly oldPrice: number | null;
  /**
   * Zero only for the product with UNAVAILABLE_PRODUCT_ID; available is set from the same id, so
   * the two fields agree.
   */
  readonly stock: number;
  readonly available: boolean;
  readonly freeShipping: boolean;
  readonly shippingDays: number;
  readonly options: readonly SeedOption[];
  /** A question the shopper answers in text before adding the product to the cart. */
  readonly textOption: TextOption | null;
  /** Address of the product's video on YouTube. */
  readonly videoUrl: string | null;
  /**
   * How many images the product has, from 1 to 3 across the lists; just the number is kept, not
   * the image addresses.
   */
  readonly imageCount: number;
  readonly reviews: readonly SeedReview[];
  /** One of the generated products of the long list: in no offer and not among the special offers. */
  readonly bulk: boolean;
}

/**
 * The question and the length limit belong together, so a product has either both or, with a null
 * textOption, neither.
 */
export interface TextOption {
  readonly question: Localized;
  readonly maxChars: number;
}

/**
 * The nested form in which the tree is written by hand. It stays private; CATEGORIES exposes the
 * flat form.
 */
interface CategoryNode {
  readonly id: number;
  readonly slug: string;
  readonly title: Localized;
  readonly children: readonly CategoryNode[];
}

/**
 * Lets a leaf be written without a children argument. The empty default also means flatten can
 * recurse without checking for a missing list.
 */
const node = (id: number, slug: string, title: Localized, children: CategoryNode[] = []): CategoryNode => ({
  id,
  slug,
  title,
  children,
});

/** Three levels; Books, Grocery, Automotive and Garden have no sub-categories. */
const CATEGORY_TREE: readonly CategoryNode[] = [
  node(1, 'electronics', loc('Electronics', 'إلكترونيات', 'Elektronik'), [
    node(11, 'phones', loc('Phones', 'هواتف', 'Telefonlar'), [
      node(111, 'smartphones', loc('Smartphones', 'هواتف ذكية', 'Akıllı Telefonlar')),
      node(112, 'phone-cases', loc('Phone Cases', 'أغطية الهواتف', 'Telefon Kılıfları')),
    ]),
    node(12, 'computers', loc('Computers', 'حواسيب', 'Bilgisayarlar'), [
      node(121, 'laptops', loc('Laptops', 'حواسيب محمولة', 'Dizüstü Bilgisayarlar')),
      node(122, 'computer-accessories', loc('Accessories', 'ملحقات', 'Aksesuarlar')),
    ]),
    node(13, 'audio', loc('Audio', 'صوتيات', 'Ses Sistemleri')),
  ]),
  node(2, 'fashion', loc('Fashion', 'أزياء', 'Moda'), [
    node(21, 'men', loc('Men', 'رجال', 'Erkek'), [
      node(211, 'shirts', loc('Shirts', 'قمصان', 'Gömlekler')),
      node(212, 'shoes', loc('Shoes', 'أحذية', 'Ayakkabılar')),
    ]),
    node(22, 'women', loc('Women', 'نساء', 'Kadın'), [
      node(221, 'dresses', loc('Dresses', 'فساتين', 'Elbiseler')),
      node(222, 'bags', loc('Bags', 'حقائب', 'Çantalar')),
    ]),
  ]),
  node(3, 'home-kitchen', loc('Home & Kitchen', 'المنزل والمطبخ', 'Ev ve Mutfak'), [
    node(31, 'kitchen', loc('Kitchen', 'مطبخ', 'Mutfak'), [
      node(311, 'cookware', loc('Cookware', 'أدوات الطبخ', 'Tencere ve Tavalar')),
    ]),
    node(32, 'furniture', loc('Furniture', 'أثاث', 'Mobilya')),
  ]),
  node(4, 'beauty', loc('Beauty', 'جمال', 'Güzellik'), [
    node(41, 'skincare', loc('Skincare', 'العناية بالبشرة', 'Cilt Bakımı')),
    node(42, 'makeup', loc('Makeup', 'مكياج', 'Makyaj')),
  ]),
  node(5, 'sports', loc('Sports', 'رياضة', 'Spor'), [
    node(51, 'fitness', loc('Fitness', 'لياقة بدنية', 'Fitness')),
    node(52, 'outdoor', loc('Outdoor', 'رحلات', 'Outdoor')),
  ]),
  node(6, 'toys', loc('Toys', 'ألعاب', 'Oyuncaklar'), [
    node(61, 'puzzles', loc('Puzzles', 'ألغاز', 'Yapbozlar')),
  ]),
  node(7, 'books', loc('Books', 'كتب', 'Kitaplar')),
  node(8, 'grocery', loc('Grocery', 'بقالة', 'Market')),
  node(9, 'automotive', loc('Automotive', 'سيارات', 'Otomotiv')),
  node(10, 'garden', loc('Garden', 'حديقة', 'Bahçe')),
];

/**
 * Walks the tree depth first and hands each node's id down as the parentId of its children. A
 * parent therefore comes before its descendants, and siblings keep their written order: 1, 11,
 * 111, 112, 12, 121 and so on. A leaf's empty children list ends the recursion.
 */
function flatten(nodes: readonly CategoryNode[], parentId: number | null): SeedCategory[] {
  return nodes.flatMap(({ id, slug, title, children }) => [
    { id, parentId, slug, title },
    ...flatten(children, id),
  ]);
}

/**
 * Starts with null, which is what marks the top-level rows.
 */
export const CATEGORIES: readonly SeedCategory[] = flatten(CATEGORY_TREE, null);

/**
 * Ids run from 1 to 6 without a gap. Generated products compute their brand as a remainder of 6
 * plus 1, so removing or renumbering a brand would leave some of them pointing at none.
 */
export const BRANDS: readonly SeedBrand[] = [
  { id: 1, name: loc('Nova', 'نوفا', 'Nova') },
  { id: 2, name: loc('Orbit', 'أوربت', 'Orbit') },
  { id: 3, name: loc('Lumen', 'لومن', 'Lumen') },
  { id: 4, name: loc('Kestrel', 'كيسترل', 'Kestrel') },
  { id: 5, name: loc('Maple', 'مابل', 'Maple') },
  { id: 6, name: loc('Zenith', 'زينيث', 'Zenith') },
];

/** What some products have besides the common fields. */
interface BaseExtras extends OptionSettings {
  /**
   * Left out when the base has none; the finished product then carries null instead of undefined.
   */
  readonly textOption?: TextOption;
  readonly videoUrl?: string;
}

/**
 * What the three variants of one product have in common, before ids and variant prices are worked
 * out.
 */
interface ProductBase {
  readonly slug: string;
  readonly name: Localized;
  readonly description: Localized;
  readonly categoryId: number;
  readonly brandId: number;
  /**
   * The price at factor 1, in the default country's currency; the other variants multiply it.
   */
  readonly price: number;
  /**
   * Names only the kinds of choice. optionsOf turns them into concrete options for each product,
   * using that product's own id and price.
   */
  readonly options: readonly OptionKind[];
  readonly extras: BaseExtras;
}

/**
 * Takes its arguments by position to keep the list below compact. The numbers are, in order,
 * category, brand and price; swapping them still compiles, since all three are plain numbers.
 */
const base = (
  slug: string,
  name: Localized,
  description: Localized,
  categoryId: number,
  brandId: number,
  price: number,
  options: OptionKind[] = [],
  extras: BaseExtras = {},
): ProductBase => ({ slug, name, description, categoryId, brandId, price, options, extras });

/**
 * The position in this list decides the product ids, so add new bases at the end. Inserting one
 * earlier moves all later ids and changes which products the home rails, deals, banners and
 * UNAVAILABLE_PRODUCT_ID mean. With three variants each, 33 bases fit below 101, where the grocery
 * ids begin.
 */
const PRODUCT_BASES: readonly ProductBase[] = [
  base(
    'smartphone',
    loc('Smartphone', 'هاتف ذكي', 'Akıllı Telefon'),
    loc('A fast phone with a bright screen.', 'هاتف سريع بشاشة ساطعة.', 'Parlak ekranlı hızlı bir telefon.'),
    111,
    1,
    8999,
    ['color'],
    { related: true, lastOutOfStock: true, videoUrl: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ' },
  ),
  base(
    'phone-case',
    loc('Phone Case', 'غطاء هاتف', 'Telefon Kılıfı'),
    loc(
      'A slim case that protects your phone.',
      'غطاء نحيف يحمي هاتفك.',
      'Telefonunuzu koruyan ince bir kılıf.',
    ),
    112,
    2,
    149,
    ['color'],
  ),
  base(
    'laptop',
    loc('Laptop', 'حاسوب محمول', 'Dizüstü Bilgisayar'),
    loc(
      'A light laptop for work and study.',
      'حاسوب خفيف للعمل والدراسة.',
      'İş ve okul için hafif bir dizüstü.',
    ),
    121,
    6,
    24999,
    ['memory'],
  ),
  base(
    'wireless-mouse',
    loc('Wireless Mouse', 'فأرة لاسلكية', 'Kablosuz Fare'),
    loc(
      'A quiet mouse with a long battery life.',
      'فأرة هادئة ببطارية طويلة العمر.',
      'Uzun pil ömürlü sessiz bir fare.',
    ),
    122,
    2,
    399,
  ),
  base(
    'headphones',
    loc('Headphones', 'سماعات رأس', 'Kulaklık'),
    loc('Over-ear headphones with deep sound.', 'سماعات بصوت عميق.', 'Derin sesli kulak üstü kulaklık.'),
    13,
    3,
    1299,
    ['color'],
  ),
  base(
    'shirt',
    loc('Cotton Shirt', 'قميص قطني', 'Pamuklu Gömlek'),
    loc('A soft shirt for every day.', 'قميص ناعم لكل يوم.', 'Her gün için yumuşak bir gömlek.'),
    211,
    5,
    449,
    ['color', 'size'],
    { related: true, lastOutOfStock: true },
  ),
  base(
    'running-shoes',
    loc('Running Shoes', 'حذاء جري', 'Koşu Ayakkabısı'),
    loc('Light shoes for long runs.', 'حذاء خفيف للجري الطويل.', 'Uzun koşular için hafif ayakkabı.'),
    212,
    4,
    1899,
    ['shoeSize'],
  ),
  base(
    'summer-dress',
    loc('Summer Dress', 'فستان صيفي', 'Yazlık Elbise'),
    loc(
      'A flowing dress for warm days.',
      'فستان منساب للأيام الدافئة.',
      'Sıcak günler için dökümlü bir elbise.',
    ),
    221,
    5,
    799,
    ['size'],
  ),
  base(
    'leather-bag',
    loc('Leather Bag', 'حقيبة جلدية', 'Deri Çanta'),
    loc('A roomy bag of real leather.', 'حقيبة واسعة من الجلد الطبيعي.', 'Gerçek deriden geniş bir çanta.'),
    222,
    5,
    1499,
    [],
    {
      textOption: {
        question: loc('Initials to emboss', 'الأحرف الأولى للنقش', 'Kabartılacak baş harfler'),
        maxChars: 12,
      },
    },
  ),
  base(
    'frying-pan',
    loc('Frying Pan', 'مقلاة', 'Tava'),
    loc(
      'A non-stick pan for quick meals.',
      'مقلاة غير لاصقة للوجبات السريعة.',
      'Hızlı yemekler için yapışmaz tava.',
    ),
    311,
    4,
    599,
  ),
  base(
    'desk-chair',
    loc('Desk Chair', 'كرسي مكتب', 'Çalışma Sandalyesi'),
    loc(
      'A comfortable chair for long days.',
      'كرسي مريح للأيام الطويلة.',
      'Uzun günler için rahat bir sandalye.',
    ),
    32,
    6,
    3499,
    ['color'],
  ),
  base(
    'face-cream',
    loc('Face Cream', 'كريم للوجه', 'Yüz Kremi'),
    loc('A light cream for daily care.', 'كريم خفيف للعناية اليومية.', 'Günlük bakım için hafif krem.'),
    41,
    3,
    249,
  ),
  base(
    'yoga-mat',
    loc('Yoga Mat', 'سجادة يوغا', 'Yoga Matı'),
    loc('A thick mat with a firm grip.', 'سجادة سميكة بقبضة ثابتة.', 'Sağlam tutuşlu kalın bir mat.'),
    51,
    4,
    349,
    ['color'],
  ),
  base(
    'camping-tent',
    loc('Camping Tent', 'خيمة تخييم', 'Kamp Çadırı'),
    loc(
      'A tent for two that sets up in minutes.',
      'خيمة لشخصين تنصب في دقائق.',
      'Dakikalar içinde kurulan iki kişilik çadır.',
    ),
    52,
    2,
    2799,
  ),
  base(
    'puzzle',
    loc('Puzzle 1000 Pieces', 'أحجية 1000 قطعة', '1000 Parça Yapboz'),
    loc(
      'A landscape puzzle for the whole family.',
      'أحجية منظر طبيعي للعائلة كلها.',
      'Tüm aile için manzara yapbozu.',
    ),
    61,
    1,
    199,
  ),
  base(
    'novel',
    loc('Novel', 'رواية', 'Roman'),
    loc('A story of a long journey home.', 'قصة رحلة طويلة إلى الوطن.', 'Eve uzun bir yolculuğun hikayesi.'),
    7,
    1,
    129,
  ),
];

/**
 * The number of entries is the step between the ids of neighbouring bases, so adding a variant
 * renumbers every product after the first base's. The English label also ends up in slugs and tags
 * and must keep them unique.
 */
const VARIANTS: readonly { label: Localized; factor: number }[] = [
  { label: loc('Classic', 'كلاسيك', 'Klasik'), factor: 1 },
  { label: loc('Plus', 'بلس', 'Plus'), factor: 1.2 },
  { label: loc('Pro', 'برو', 'Pro'), factor: 1.5 },
];

/**
 * Picked by the same index as REVIEW_COMMENTS. As both lists have four entries, an author is
 * paired with the same comment on every product.
 */
const REVIEW_AUTHORS = ['Lina H.', 'Omar K.', 'Sara T.', 'Deniz A.'];
const REVIEW_COMMENTS: readonly Localized[] = [
  loc('Just as described.', 'كما هو موصوف تماماً.', 'Tam anlatıldığı gibi.'),
  loc('Good value for the price.', 'قيمة جيدة مقابل السعر.', 'Fiyatına göre iyi.'),
  loc('Fast delivery, well packed.', 'توصيل سريع وتغليف جيد.', 'Hızlı teslimat, iyi paketlenmiş.'),
  loc('Would buy again.', 'سأشتريه مرة أخرى.', 'Tekrar alırım.'),
];

/** The one product that cannot be added to a cart, out of stock (it has no options, so product cards can add it). */
export const UNAVAILABLE_PRODUCT_ID = 10;

/**
 * Derives 1 to 4 reviews from the id alone, so repeated calls agree. Product 7 gets 7 % 4 + 1 = 4
 * reviews, rated 4, 3, 5 and 4. Four is also the number of authors, so no author appears twice on
 * one product.
 */
export function reviewsOf(productId: number): SeedReview[] {
  return Array.from({ length: (productId % 4) + 1 }, (_, k) => ({
    author: REVIEW_AUTHORS[(productId + k) % REVIEW_AUTHORS.length],
    rating: 5 - ((productId + k) % 3),
    comment: REVIEW_COMMENTS[(productId + k) % REVIEW_COMMENTS.length],
  }));
}

/** 48 products: every base in three variants, alternating between the two sellers. */
export const PRODUCTS: readonly SeedProduct[] = PRODUCT_BASES.flatMap((b, baseIndex) =>
  VARIANTS.map((variant, v): SeedProduct => {
    // Ids start at 1 and have no gaps. The second variant of the fourth base gets 3 * 3 + 1 + 1 =
    // 11.
    const id = baseIndex * VARIANTS.length + v + 1;
    // Rounded to a whole amount before anything else uses it: 149 * 1.2 = 178.8 becomes 179. The
    // old price and the options are then worked out from the rounded price.
    const price = Math.round(b.price * variant.factor);
    // Remainders of the id spread the properties. An odd id means seller 2, an old price and three
    // images; an even id means seller 1, no old price and two images. Product 1 costs 8999 with an
    // old price of 11249, and its stock is 5 + 7 = 12. Stock otherwise lies between 5 and 44,
    // apart from the sold-out product.
    return {
      id,
      name: joinLocalized(' ', b.name, variant.label),
      description: b.description,
      shortDescription: joinLocalized(' - ', b.name, variant.label),
      tags: `${b.slug},${variant.label.en.toLowerCase()}`,
      slug: `${b.slug}-${variant.label.en.toLowerCase()}`,
      categoryId: b.categoryId,
      brandId: b.brandId,
      sellerId: (id % 2) + 1,
      price,
      oldPrice: id % 2 === 1 ? Math.round(price * 1.25) : null,
      stock: id === UNAVAILABLE_PRODUCT_ID ? 0 : 5 + ((id * 7) % 40),
      available: id !== UNAVAILABLE_PRODUCT_ID,
      freeShipping: id % 3 === 0,
      shippingDays: 1 + (id % 5),
      options: optionsOf(id, price, b.options, b.extras),
      textOption: b.extras.textOption ?? null,
      videoUrl: b.extras.videoUrl ?? null,
      imageCount: 2 + (id % 2),
      reviews: reviewsOf(id),
      bulk: false,
    };
  }),
);

/** The product's star rating: the rounded mean of its reviews, 0 without reviews. */
export function ratingOf(p: SeedProduct): number {
  // Without this check an empty list would divide zero by zero and give NaN.
  if (p.reviews.length === 0) return 0;
  // Halves round up: product 1 has ratings 4 and 3, a mean of 3.5, and so shows 4.
  return Math.round(p.reviews.reduce((sum, r) => sum + r.rating, 0) / p.reviews.length);
}
