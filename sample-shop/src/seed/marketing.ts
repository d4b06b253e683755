/*
 * Supplies the content of the home page and the offers: slides, banners, product rails, deals,
 * privileges, contact rows, offers and navigation entries. Slides, banners and navigation entries
 * share one route shape, a target type plus an id in text form, which says what a tap opens.
 * Products, categories and offers are mostly named by fixed numbers that nothing checks, so they
 * must be kept in step with the catalogue by hand. The offers are the exception: they are computed
 * at load from PRODUCTS, which must therefore be complete by then.
 */
import { PRODUCTS } from './catalog';
import { ABOUT_SITE_PATH } from './content';
import { loc, type Localized } from './i18n';

/** Kinds of navigation target a slide, banner or navigation entry can carry. */
export type RouteType =
  'CATEGORY' | 'PRODUCT' | 'OFFER' | 'OFFER_LIST' | 'FILTER' | 'OTHER' | 'SellerProdutcList' | 'HOME';

/**
 * A navigation target. The meaning of id depends on type: "2" is a category for CATEGORY, but an
 * offer for OFFER and a seller for SellerProdutcList.
 */
export interface SeedRoute {
  readonly type: RouteType;
  /** Category, product, offer or seller id, or a raw filter query for FILTER; "" where none applies. */
  readonly id: string;
}

/** A slide or banner. `linkPath` (a path on the shop's own host) is the web page an OTHER target opens. */
export interface SeedPromotion {
  /**
   * Unique over all promotions: slides use 1 to 5, the banner row 11 to 13 and the single banners
   * 21 to 23.
   */
  readonly id: number;
  readonly route: SeedRoute;
  readonly title: Localized;
  readonly subtitle: Localized;
  /**
   * An empty string for every target other than OTHER, whose route id is empty in turn.
   */
  readonly linkPath: string;
}

/**
 * A named group of products. It refers to them by id and holds no prices of its own.
 */
export interface SeedOffer {
  readonly id: number;
  readonly name: Localized;
  readonly description: Localized;
  /**
   * May be empty, as it is for offer 3, so a list of offers can't count on a first product.
   */
  readonly productIds: readonly number[];
}

/**
 * A short promise of the shop, made of nothing but a title.
 */
export interface SeedPrivilege {
  readonly id: number;
  readonly title: Localized;
}

/**
 * A contact setting as a key and a value. The label is the only translated part.
 */
export interface SeedContactRow {
  readonly id: number;
  /**
   * Tells the rows apart, so a further number needs a new key, as the second row has with its "_2"
   * ending.
   */
  readonly key: string;
  readonly value: string;
  readonly label: Localized;
}

/**
 * A navigation entry that gives its target twice: route for the app's own screens and urlPath for
 * the web page. Both must lead to the same place, as offer 6 and "/o-6" do.
 */
export interface SeedNavigationEntry {
  readonly id: number;
  /**
   * The category the entry belongs to, which need not be what it opens: the fashion entry has
   * category 2 but leads to offer 6. Zero means no category, as no category has that id.
   */
  readonly categoryId: number;
  readonly title: Localized;
  readonly route: SeedRoute;
  /** The entry's web page, a path on the shop's own host. */
  readonly urlPath: string;
}

/**
 * Fills in an empty linkPath, so only a promotion that opens a web page has to name one.
 */
const promo = (
  id: number,
  route: SeedRoute,
  title: Localized,
  subtitle: Localized,
  linkPath = '',
): SeedPromotion => ({
  id,
  route,
  title,
  subtitle,
  linkPath,
});

/**
 * Covers five different route types, one per slide. The product and offer slides depend on product
 * 1 being the first smartphone and offer 2 being the first flash sale.
 */
export const SLIDES: readonly SeedPromotion[] = [
  promo(
    1,
    { type: 'CATEGORY', id: '1' },
    loc('Electronics week', 'أسبوع الإلكترونيات', 'Elektronik haftası'),
    loc('Up to 30% off', 'خصم حتى 30%', "%30'a varan indirim"),
  ),
  promo(
    2,
    { type: 'PRODUCT', id: '1' },
    loc('The new smartphone', 'الهاتف الذكي الجديد', 'Yeni akıllı telefon'),
    loc('Order today', 'اطلبه اليوم', 'Bugün sipariş verin'),
  ),
  promo(
    3,
    { type: 'OFFER', id: '2' },
    loc('Flash sale', 'تخفيضات سريعة', 'Flaş indirim'),
    loc('Only this week', 'هذا الأسبوع فقط', 'Sadece bu hafta'),
  ),
  promo(
    4,
    { type: 'OTHER', id: '' },
    loc('About our shop', 'عن متجرنا', 'Mağazamız hakkında'),
    loc('Read our story', 'اقرأ قصتنا', 'Hikayemizi okuyun'),
    ABOUT_SITE_PATH,
  ),
  promo(
    5,
    { type: 'HOME', id: '' },
    loc('Welcome', 'أهلاً بك', 'Hoş geldiniz'),
    loc('Fresh picks every day', 'اختيارات جديدة كل يوم', 'Her gün yeni seçimler'),
  ),
];

/** The row of banners. */
export const BANNERS: readonly SeedPromotion[] = [
  promo(
    11,
    { type: 'OFFER_LIST', id: '' },
    loc('All offers', 'كل العروض', 'Tüm fırsatlar'),
    loc('Save more', 'وفر أكثر', 'Daha çok kazanın'),
  ),
  promo(
    12,
    { type: 'FILTER', id: 'sort=price_asc&categories[]=2' },
    loc('Fashion for less', 'أزياء بأسعار أقل', 'Uygun fiyatlı moda'),
    loc('Lowest prices first', 'الأقل سعراً أولاً', 'Önce en düşük fiyat'),
  ),
  promo(
    13,
    { type: 'SellerProdutcList', id: '2' },
    loc('Cedar Market', 'سوق الأرز', 'Sedir Market'),
    loc('Visit the store', 'زر المتجر', 'Mağazayı ziyaret edin'),
  ),
];

/**
 * Opens the top-level fashion category, the parent of the men's and women's ones.
 */
export const TOP_BANNER = promo(
  21,
  { type: 'CATEGORY', id: '2' },
  loc('New season', 'موسم جديد', 'Yeni sezon'),
  loc('Fashion', 'أزياء', 'Moda'),
);
/**
 * Product 16 is the classic cotton shirt, which also opens the trendy_now rail.
 */
export const TRENDY_NOW_BANNER = promo(
  22,
  { type: 'PRODUCT', id: '16' },
  loc('Trending now', 'الأكثر رواجاً', 'Şu an trend'),
  loc('Summer styles', 'أزياء الصيف', 'Yaz stilleri'),
);
/**
 * Category 12 is the computers branch below electronics, not a top-level category.
 */
export const TRENDY_TECH_BANNER = promo(
  23,
  { type: 'CATEGORY', id: '12' },
  loc('Trendy tech', 'تقنية رائجة', 'Trend teknoloji'),
  loc('Computers', 'حواسيب', 'Bilgisayarlar'),
);

/** Titles of the home page's sections, keyed by the home reply's label keys. */
export const HOME_LABELS: Readonly<Record<string, Localized>> = {
  deals_of_the_day_label: loc('Deals of the day', 'عروض اليوم', 'Günün fırsatları'),
  most_sell_label: loc('Best sellers', 'الأكثر مبيعاً', 'Çok satanlar'),
  middle_product_list_label: loc('Picked for you', 'مختارات لك', 'Sizin için seçtiklerimiz'),
  manufacturers_label: loc('Brands', 'العلامات التجارية', 'Markalar'),
  top_product_list_label: loc('New arrivals', 'وصل حديثاً', 'Yeni gelenler'),
  bottom_product_list_label: loc('Recommended', 'موصى به', 'Önerilenler'),
  trendy_now_label: loc('Trending now', 'الأكثر رواجاً', 'Şu an trend'),
  trendy_tech_label: loc('Trendy tech', 'تقنية رائجة', 'Trend teknoloji'),
};

/** Product ids of the six home rails. */
export const HOME_RAILS: Readonly<Record<string, readonly number[]>> = {
  top_product_list: [1, 4, 7, 10, 13, 16, 19, 22],
  middle_product_list: [2, 5, 8, 11, 14, 17],
  bottom_product_list: [3, 6, 9, 12, 15, 18],
  most_sell: [20, 23, 26, 29, 32, 35, 38, 41],
  trendy_now: [16, 17, 18, 22, 24, 25],
  trendy_tech: [1, 2, 3, 7, 8, 9, 13, 14, 15],
};

/**
 * The deals of the day: the first one's discount ends within the current hour plus three, the
 * second one's within three days, and the third has no discount.
 */
export const DEALS: readonly { productId: number; endsInHours: number | null }[] = [
  { productId: 1, endsInHours: 4 },
  { productId: 5, endsInHours: 72 },
  { productId: 6, endsInHours: null },
];

export const PRIVILEGES: readonly SeedPrivilege[] = [
  { id: 1, title: loc('Free returns', 'إرجاع مجاني', 'Ücretsiz iade') },
  { id: 2, title: loc('Secure payment', 'دفع آمن', 'Güvenli ödeme') },
  { id: 3, title: loc('Fast delivery', 'توصيل سريع', 'Hızlı teslimat') },
];

export const WHATSAPP_ROWS: readonly SeedContactRow[] = [
  {
    id: 1,
    key: 'WHATSAPP_SUPPORT_NUMBER',
    value: '+905321112233',
    label: loc('WhatsApp support', 'دعم واتساب', 'WhatsApp destek'),
  },
  {
    id: 2,
    key: 'WHATSAPP_SUPPORT_NUMBER_2',
    value: '+966501112233',
    label: loc('WhatsApp support 2', 'دعم واتساب 2', 'WhatsApp destek 2'),
  },
];

/**
 * Names without a number; OFFERS adds the round to them. The order matters, since offers are
 * matched to themes by position.
 */
const OFFER_THEMES: readonly { name: Localized; description: Localized }[] = [
  {
    name: loc('Weekend Deals', 'عروض نهاية الأسبوع', 'Hafta Sonu Fırsatları'),
    description: loc('Two days of low prices', 'يومان من الأسعار المنخفضة', 'İki gün boyunca düşük fiyatlar'),
  },
  {
    name: loc('Flash Sale', 'تخفيضات سريعة', 'Flaş İndirim'),
    description: loc('While stocks last', 'حتى نفاد الكمية', 'Stoklarla sınırlı'),
  },
  {
    name: loc('Back to School', 'العودة إلى المدرسة', 'Okula Dönüş'),
    description: loc('Everything for the new term', 'كل ما تحتاجه للفصل الجديد', 'Yeni dönem için her şey'),
  },
  {
    name: loc('Home Makeover', 'تجديد المنزل', 'Ev Yenileme'),
    description: loc('Fresh looks for every room', 'إطلالة جديدة لكل غرفة', 'Her oda için yeni görünüm'),
  },
  {
    name: loc('Tech Week', 'أسبوع التقنية', 'Teknoloji Haftası'),
    description: loc('Gadgets at their best prices', 'أجهزة بأفضل الأسعار', 'En iyi fiyatlarla cihazlar'),
  },
  {
    name: loc('Summer Styles', 'أزياء الصيف', 'Yaz Stilleri'),
    description: loc(
      'Light clothes for hot days',
      'ملابس خفيفة للأيام الحارة',
      'Sıcak günler için hafif giysiler',
    ),
  },
  {
    name: loc('Fitness Month', 'شهر اللياقة', 'Fitness Ayı'),
    description: loc('Gear for every workout', 'معدات لكل تمرين', 'Her antrenman için ekipman'),
  },
  {
    name: loc('Beauty Picks', 'مختارات الجمال', 'Güzellik Seçkisi'),
    description: loc('Care that you will love', 'عناية ستحبها', 'Seveceğiniz bakım'),
  },
  {
    name: loc('Gift Ideas', 'أفكار للهدايا', 'Hediye Fikirleri'),
    description: loc('Something for everyone', 'شيء لكل شخص', 'Herkes için bir şey'),
  },
  {
    name: loc('Clearance', 'تصفية', 'Stok Eritme'),
    description: loc(
      'Last pieces, lowest prices',
      'آخر القطع بأقل الأسعار',
      'Son parçalar, en düşük fiyatlar',
    ),
  },
];

/**
 * Five rounds through the ten themes.
 */
const OFFER_COUNT = 50;

/** Which products an offer holds: offer 1 all of them, offer 2 five, offer 3 none, the rest four each. */
function offerProducts(offerId: number): number[] {
  // Covers the 48 catalogue products only; the grocery and garden lists are not part of PRODUCTS.
  if (offerId === 1) return PRODUCTS.map((p) => p.id);
  if (offerId === 2) return [1, 2, 3, 4, 5];
  // Gives one offer with an empty product list.
  if (offerId === 3) return [];
  // Takes four neighbouring ids from a start that moves on by 7 with each offer. Offer 4 starts at
  // 28 and holds 29 to 32. The remainder wraps past the last product: offer 27 holds 46, 47, 48
  // and then 1. Adding 1 after the remainder keeps the ids between 1 and the product count. The
  // ids hold while PRODUCTS is numbered from 1 without gaps.
  return Array.from({ length: 4 }, (_, k) => ((offerId * 7 + k) % PRODUCTS.length) + 1);
}

/**
 * Offer ids run from 1 to 50 in list order.
 */
export const OFFERS: readonly SeedOffer[] = Array.from({ length: OFFER_COUNT }, (_, index) => {
  const id = index + 1;
  const theme = OFFER_THEMES[index % OFFER_THEMES.length];
  // Raises the number once all themes have been used, which keeps the names unique. Index 12 is
  // offer 13, with theme 2 and round 2, so it is called "Back to School 2".
  const round = Math.floor(index / OFFER_THEMES.length) + 1;
  // Adds the same Western digits to the name in each language, Arabic included.
  const numbered = (l: Localized): Localized => ({
    en: `${l.en} ${round}`,
    ar: `${l.ar} ${round}`,
    tr: `${l.tr} ${round}`,
  });
  // Only the name is numbered; all five offers of a theme share one description.
  return { id, name: numbered(theme.name), description: theme.description, productIds: offerProducts(id) };
});

/**
 * Mixes categories, offers and a seller in one menu, so a reader of the list must go by each
 * entry's route type and not assume that an entry opens its category.
 */
export const NAVIGATION_ENTRIES: readonly SeedNavigationEntry[] = [
  {
    id: 1,
    categoryId: 1,
    title: loc('Electronics', 'إلكترونيات', 'Elektronik'),
    route: { type: 'CATEGORY', id: '1' },
    urlPath: '/c-1',
  },
  {
    id: 2,
    categoryId: 2,
    title: loc('Fashion offers', 'عروض الأزياء', 'Moda fırsatları'),
    route: { type: 'OFFER', id: '6' },
    urlPath: '/o-6',
  },
  {
    id: 3,
    categoryId: 0,
    title: loc('All offers', 'كل العروض', 'Tüm fırsatlar'),
    route: { type: 'OFFER_LIST', id: '' },
    urlPath: '/offers',
  },
  {
    id: 4,
    categoryId: 5,
    title: loc('Bright Bazaar', 'برايت بازار', 'Bright Pazar'),
    route: { type: 'SellerProdutcList', id: '1' },
    urlPath: '/sellers/1',
  },
];
