/*
 * Supplies the fixed texts around a product: customer questions, reasons for reporting it, shop
 * policy blocks and shipping data. Only the questions are computed; they follow from the product's
 * id alone, so asking twice for the same product gives equal lists with the same ids and dates.
 * The rest are constants. Texts meant for shoppers go through `loc` in English, Arabic and Turkish
 * order, while customer names and the shipping company stay plain strings.
 */
import type { SeedProduct } from './catalog';
import { loc, type Localized } from './i18n';

export interface SeedQuestion {
  readonly id: number;
  readonly customerName: string;
  readonly question: Localized;
  /** The seller's answer; null while there is none. */
  readonly reply: Localized | null;
  readonly createdAt: string;
}

/**
 * Order matters: `questionsOf` takes from the front, so the first entry appears on every product
 * that has questions and the second only on those with two.
 */
const QUESTIONS: readonly { question: Localized; reply: Localized }[] = [
  {
    question: loc('Does it come with a warranty?', 'هل يأتي مع ضمان؟', 'Garantisi var mı?'),
    reply: loc(
      'Yes, the warranty is on the label.',
      'نعم، الضمان مذكور على الملصق.',
      'Evet, garanti etikette yazıyor.',
    ),
  },
  {
    question: loc('How long does delivery take?', 'كم يستغرق التوصيل؟', 'Teslimat ne kadar sürer?'),
    reply: loc('Two to four working days.', 'من يومين إلى أربعة أيام عمل.', 'İki ila dört iş günü.'),
  },
];

const ASKERS = ['Sara T.', 'Deniz A.', 'Omar K.'];

/**
 * Questions about a catalogue product: none, one or two (by id); the first one has the seller's
 * answer, the second has none yet. Generated products have no questions.
 */
export function questionsOf(p: SeedProduct): SeedQuestion[] {
  // The remainder is 0, 1 or 2, so it never asks for more than the two templates. Product 5 gets 5
  // % 3 = 2 questions, product 6 gets none, and product 100 gets none although 100 % 3 is 1.
  const count = p.id >= 100 ? 0 : p.id % 3;
  // Product 5 gets ids 51 and 52, asked by "Omar K." (5 % 3 = 2) and "Sara T." (6 % 3 = 0), on 12
  // and 13 January. Adding `k` gives the two questions different askers. The ids stay unique
  // across products as long as one has at most nine questions.
  return QUESTIONS.slice(0, count).map((q, k) => ({
    id: p.id * 10 + k + 1,
    customerName: ASKERS[(p.id + k) % ASKERS.length],
    question: q.question,
    reply: k === 0 ? q.reply : null,
    createdAt: `2026-01-${String(12 + k).padStart(2, '0')} 09:30:00`,
  }));
}

export interface SeedReportReason {
  readonly id: number;
  readonly name: Localized;
  readonly description: Localized;
}

export const REPORT_REASONS: readonly SeedReportReason[] = [
  {
    id: 1,
    name: loc('Wrong information', 'معلومات خاطئة', 'Yanlış bilgi'),
    description: loc('The details are not right.', 'التفاصيل غير صحيحة.', 'Bilgiler doğru değil.'),
  },
  {
    id: 2,
    name: loc('Fake product', 'منتج مقلد', 'Sahte ürün'),
    description: loc('It is not the original.', 'ليس المنتج الأصلي.', 'Orijinal değil.'),
  },
  {
    id: 3,
    name: loc('Offensive content', 'محتوى مسيء', 'Rahatsız edici içerik'),
    description: loc(
      'Pictures or texts offend.',
      'الصور أو النصوص مسيئة.',
      'Resimler veya metinler rahatsız edici.',
    ),
  },
  {
    id: 4,
    name: loc('Prohibited item', 'منتج محظور', 'Yasaklı ürün'),
    description: loc('It may not be sold.', 'لا يجوز بيعه.', 'Satışı yasak.'),
  },
];

/** A configuration block of the shop (payment options, shipping details, refund policy). */
export interface SeedPolicy {
  readonly id: number;
  readonly key: string;
  readonly label: Localized;
  readonly title: Localized;
  /**
   * May hold HTML: the refund policy's text has paragraph and bold tags, the other two blocks are
   * plain text.
   */
  readonly description: Localized;
}

export const PAYMENT_OPTIONS: SeedPolicy = {
  id: 11,
  key: 'PAYMENT_OPTIONS',
  label: loc('Payment options', 'خيارات الدفع', 'Ödeme seçenekleri'),
  title: loc('Payment options', 'خيارات الدفع', 'Ödeme seçenekleri'),
  description: loc(
    'Card, cash on delivery or bank transfer.',
    'بطاقة أو دفع عند الاستلام أو تحويل بنكي.',
    'Kart, kapıda ödeme veya havale.',
  ),
};

export const SHIPPING_DETAILS: SeedPolicy = {
  id: 12,
  key: 'PRODUCT_SHIPPING_DETAILS',
  label: loc('Shipping details', 'تفاصيل الشحن', 'Kargo bilgileri'),
  title: loc('Shipping details', 'تفاصيل الشحن', 'Kargo bilgileri'),
  description: loc(
    'Shipped from the seller within two days.',
    'يشحن من البائع خلال يومين.',
    'Satıcıdan iki gün içinde gönderilir.',
  ),
};

/**
 * Unlike the other two blocks, the title differs from the label. The 14 days stand in both title
 * and description, in three languages each, so a change must reach all six texts.
 */
export const REFUND_POLICY: SeedPolicy = {
  id: 13,
  key: 'REFUND_POLICY',
  label: loc('Refund policy', 'سياسة الاسترجاع', 'İade politikası'),
  title: loc('Returns within 14 days', 'الإرجاع خلال 14 يوماً', '14 gün içinde iade'),
  description: loc(
    '<p>Return any product within <b>14 days</b> of delivery.</p>',
    '<p>يمكنك إرجاع أي منتج خلال <b>14 يوماً</b> من التسليم.</p>',
    '<p>Her ürünü teslimattan sonraki <b>14 gün</b> içinde iade edebilirsiniz.</p>',
  ),
};

export const SUPER_PRICE_LABEL = loc('Super price products', 'منتجات بسعر مميز', 'Süper fiyatlı ürünler');

/**
 * The id is a string here, unlike the numeric ids of the other records above.
 */
export const SHIPPING_COMPANY = { id: '1', name: 'Swift Cargo', key: 'swift-cargo' };

/** The shipping fee of a product that does not ship free, in the default country's currency. */
export const SHIPPING_FEE = 29.9;
