/*
 * Holds the shop's written content as constants: blog posts, the fixed pages, the information
 * pages shown at checkout and the sender domain that the contact form refuses. Every text exists
 * in all three languages, and the longer ones are HTML strings ready to be sent as they are. Pages
 * carry their own request path, while the information pages use the path as their key. The
 * "{name}" in the information pages is stored as literal text, so it has to be replaced for each
 * buyer when a page is served. Nothing here changes after loading.
 */
import { loc, type Localized } from './i18n';

/**
 * A blog post. The id is a string here, unlike the numeric ids of pages and products, so a
 * comparison with a number needs a conversion first.
 */
export interface SeedBlog {
  readonly id: string;
  /**
   * Plain text that may contain spaces, a slash or mixed scripts, so it must be encoded before it
   * becomes part of an address.
   */
  readonly title: Localized;
  /** HTML paragraphs. */
  readonly body: Localized;
  /**
   * The same in every language, as it is not a Localized text.
   */
  readonly author: string;
  /**
   * A short day and month without the year, written out for each language. It is display text, not
   * a date value, so posts can't be sorted by it; the list itself is written newest first.
   */
  readonly publishedAt: Localized;
  /**
   * The same day as publishedAt, with the full month name and the year. The two are typed
   * separately, so change them together.
   */
  readonly fullPublishedAt: Localized;
}

/**
 * Wraps each text in its own paragraph element and joins them without a separator: two texts "a"
 * and "b" give "<p>a</p><p>b</p>". The texts are inserted unescaped, which is what lets the bold
 * markup in the posts survive. A literal "<" or "&" in a text must therefore be written as an HTML
 * entity. With no texts the result is an empty string.
 */
const paragraphs = (...texts: string[]) => texts.map((t) => `<p>${t}</p>`).join('');

/** The blog: titles with spaces, a "/" and Arabic; texts of HTML paragraphs. */
export const BLOGS: readonly SeedBlog[] = [
  {
    id: '1',
    title: loc('Summer tea time', 'وقت شاي الصيف', 'Yaz çayı saati'),
    body: loc(
      paragraphs(
        'Cold-brewed tea keeps its <b>sweetness</b> without any sugar.',
        'Steep it overnight in the fridge and serve it with mint.',
      ),
      paragraphs(
        'الشاي المنقوع على البارد يحتفظ <b>بحلاوته</b> دون سكر.',
        'انقعه طوال الليل في الثلاجة وقدمه مع النعناع.',
      ),
      paragraphs(
        'Soğuk demlenmiş çay şekersiz de <b>tatlılığını</b> korur.',
        'Bir gece buzdolabında demleyin ve naneyle servis edin.',
      ),
    ),
    author: 'Lina Haddad',
    publishedAt: loc('05 Jan', '05 يناير', '05 Oca'),
    fullPublishedAt: loc('5 January 2026', '5 يناير 2026', '5 Ocak 2026'),
  },
  {
    id: '2',
    title: loc(
      'Care / cleaning of leather bags',
      'العناية / تنظيف الحقائب الجلدية',
      'Deri çanta bakımı / temizliği',
    ),
    body: loc(
      paragraphs(
        'Wipe the leather with a dry cloth every week.',
        'Keep the bag stuffed with paper so it keeps its shape.',
      ),
      paragraphs('امسح الجلد بقطعة قماش جافة كل أسبوع.', 'احشُ الحقيبة بالورق لتحافظ على شكلها.'),
      paragraphs(
        'Deriyi her hafta kuru bir bezle silin.',
        'Çantanın şeklini koruması için içini kağıtla doldurun.',
      ),
    ),
    author: 'Omar Kaya',
    publishedAt: loc('28 Dec', '28 ديسمبر', '28 Ara'),
    fullPublishedAt: loc('28 December 2025', '28 ديسمبر 2025', '28 Aralık 2025'),
  },
  {
    id: '3',
    title: loc('قهوة عربية at home', 'قهوة عربية في البيت', 'Evde قهوة عربية'),
    body: loc(
      paragraphs('Light roast, cardamom and a little saffron.', 'Serve it in small cups with dates.'),
      paragraphs('تحميص خفيف وهيل وقليل من الزعفران.', 'قدّمها في فناجين صغيرة مع التمر.'),
      paragraphs('Hafif kavrulmuş, kakule ve biraz safran.', 'Küçük fincanlarda hurmayla servis edin.'),
    ),
    author: 'Sara Demir',
    publishedAt: loc('15 Dec', '15 ديسمبر', '15 Ara'),
    fullPublishedAt: loc('15 December 2025', '15 ديسمبر 2025', '15 Aralık 2025'),
  },
  {
    id: '4',
    title: loc('How to pick running shoes', 'كيف تختار حذاء الجري', 'Koşu ayakkabısı nasıl seçilir'),
    body: loc(
      paragraphs(
        'Try them on in the evening, when your feet are largest.',
        'Leave a thumb’s width in front of the toes.',
      ),
      paragraphs('جرّبه في المساء حين تكون قدماك في أكبر حجم.', 'اترك مسافة إبهام أمام أصابع القدم.'),
      paragraphs(
        'Ayaklarınız en büyükken, akşam deneyin.',
        'Parmakların önünde bir başparmak genişliği bırakın.',
      ),
    ),
    author: 'Lina Haddad',
    publishedAt: loc('02 Dec', '02 ديسمبر', '02 Ara'),
    fullPublishedAt: loc('2 December 2025', '2 ديسمبر 2025', '2 Aralık 2025'),
  },
];

/**
 * A fixed page that the shop serves under its own path, with the title kept apart from the HTML
 * body.
 */
export interface SeedPage {
  /** The path after "/api/". */
  readonly path: string;
  /**
   * Repeats the number at the end of path, as 31 does in "page/about_us/31". Nothing derives one
   * from the other, so keep them equal by hand.
   */
  readonly id: number;
  readonly title: Localized;
  /**
   * The whole body, including a heading of its own that may differ from title.
   */
  readonly html: Localized;
}

/** The terms page: an element of class "foo" among others, a web link and a script link. */
const TERMS_HTML = loc(
  '<h2>Terms and conditions</h2><p class="foo x">These terms apply to every order placed in the shop.</p>' +
    '<p>Read the <a href="https://help.shop.example/terms">full terms</a> or <a href="javascript:alert(1)">print them</a>.</p>',
  '<h2>الشروط والأحكام</h2><p class="foo x">تسري هذه الشروط على كل طلب في المتجر.</p>' +
    '<p>اقرأ <a href="https://help.shop.example/terms">الشروط كاملة</a> أو <a href="javascript:alert(1)">اطبعها</a>.</p>',
  '<h2>Şartlar ve koşullar</h2><p class="foo x">Bu şartlar mağazadaki her sipariş için geçerlidir.</p>' +
    '<p><a href="https://help.shop.example/terms">Tüm şartları</a> okuyun veya <a href="javascript:alert(1)">yazdırın</a>.</p>',
);

/** The web site's own about page (the home's OTHER slide links to it), with the text of the about screen. */
export const ABOUT_SITE_PATH = '/pages/about';

/**
 * Find a page by its full path: privacy and membership share the "page/privacy_policy/" part and
 * differ only in the last number, 39 against 115. The "satisfies" check tests each entry against
 * SeedPage yet keeps the exact keys, so PAGES.about is known to exist while a misspelled key fails
 * to compile.
 */
export const PAGES = {
  about: {
    path: 'page/about_us/31',
    id: 31,
    title: loc('About the shop', 'عن المتجر', 'Mağaza hakkında'),
    html: loc(
      '<h2>About the shop</h2><p>Many sellers, one cart.</p><p>Read our <a href="/blogs">blog</a>.</p>',
      '<h2>عن المتجر</h2><p>بائعون كثيرون وسلة واحدة.</p><p>اقرأ <a href="/blogs">مدونتنا</a>.</p>',
      '<h2>Mağaza hakkında</h2><p>Birçok satıcı, tek sepet.</p><p><a href="/blogs">Blogumuzu</a> okuyun.</p>',
    ),
  },
  privacy: {
    path: 'page/privacy_policy/39',
    id: 39,
    title: loc('Privacy policy', 'سياسة الخصوصية', 'Gizlilik politikası'),
    html: loc(
      '<h2>Your data</h2><p>We keep only what an order needs.</p>',
      '<h2>بياناتك</h2><p>لا نحتفظ إلا بما يحتاجه الطلب.</p>',
      '<h2>Verileriniz</h2><p>Yalnızca siparişin gerektirdiğini saklarız.</p>',
    ),
  },
  membership: {
    path: 'page/privacy_policy/115',
    id: 115,
    title: loc('Membership agreement', 'اتفاقية العضوية', 'Üyelik sözleşmesi'),
    html: loc(
      '<h2>Membership</h2><p>One account per person.</p>',
      '<h2>العضوية</h2><p>حساب واحد لكل شخص.</p>',
      '<h2>Üyelik</h2><p>Kişi başına bir hesap.</p>',
    ),
  },
  terms: {
    path: 'page/terms-conditions/21',
    id: 21,
    title: loc('Terms', 'الشروط', 'Şartlar'),
    html: TERMS_HTML,
  },
} satisfies Record<string, SeedPage>;

/** The checkout information pages, written for the signed-in buyer ("{name}"). */
export const INFORMATION_PAGES = {
  'checkout/information/distance_agreement': loc(
    '<h2>Distance sales agreement</h2><p>Between Shop Ltd (seller) and {name} (buyer).</p>',
    '<h2>اتفاقية البيع عن بعد</h2><p>بين شركة المتجر (البائع) و{name} (المشتري).</p>',
    '<h2>Mesafeli satış sözleşmesi</h2><p>Shop Ltd (satıcı) ile {name} (alıcı) arasında.</p>',
  ),
  'checkout/information/information_form': loc(
    '<h2>Pre-information form</h2><p>{name}, you may withdraw within 14 days.</p>',
    '<h2>نموذج المعلومات المسبقة</h2><p>{name}، يمكنك الانسحاب خلال 14 يومًا.</p>',
    '<h2>Ön bilgilendirme formu</h2><p>{name}, 14 gün içinde cayabilirsiniz.</p>',
  ),
} as const;

/** Contact messages from this domain are refused with a message. */
export const BLOCKED_SENDER_DOMAIN = '@blocked.example';
