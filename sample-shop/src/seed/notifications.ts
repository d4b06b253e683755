import { loc, type Localized } from './i18n';

export interface SeedNotification {
  readonly id: number;
  /** HTML, as the shop writes notification titles. */
  readonly title: Localized;
  readonly body: Localized;
  readonly hoursAgo: number;
  readonly seen: boolean;
  /** What the notification is about; a system notice is about nothing. */
  readonly entity?: { readonly type: 'order' | 'product'; readonly id: number };
}

const orderNote = (id: number, orderId: number, hoursAgo: number): SeedNotification => ({
  id,
  title: loc(
    `<b>Order ${orderId}</b> &amp; its items were updated`,
    `<b>الطلب ${orderId}</b> وعناصره تم تحديثها`,
    `<b>Sipariş ${orderId}</b> ve ürünleri güncellendi`,
  ),
  body: loc(
    'Open the order to see its items and their status.',
    'افتح الطلب لترى عناصره وحالتها.',
    'Ürünleri ve durumlarını görmek için siparişi açın.',
  ),
  hoursAgo,
  seen: hoursAgo > 48,
  entity: { type: 'order', id: orderId },
});

const productNote = (id: number, productId: number, hoursAgo: number): SeedNotification => ({
  id,
  title: loc('A product you like is on sale', 'منتج يعجبك عليه تخفيض', 'Beğendiğin bir ürün indirimde'),
  body: loc(
    `Product ${productId} costs less today.`,
    `المنتج ${productId} أرخص اليوم.`,
    `Ürün ${productId} bugün daha ucuz.`,
  ),
  hoursAgo,
  seen: true,
  entity: { type: 'product', id: productId },
});

const systemNote = (id: number, hoursAgo: number): SeedNotification => ({
  id,
  title: loc(`Shop news ${id}`, `أخبار المتجر ${id}`, `Mağaza haberi ${id}`),
  body: loc(
    'New sellers joined the shop this week.',
    'انضم بائعون جدد إلى المتجر هذا الأسبوع.',
    'Bu hafta mağazaya yeni satıcılar katıldı.',
  ),
  hoursAgo,
  seen: true,
});

/**
 * User 1's 45 notifications, newest first (pages of 20, 20 and 5): the first, about order 1006,
 * and every seventh after it are about orders; every fifth is about a product; the rest are shop
 * notices. User 2 has none.
 */
export const NOTIFICATIONS: Readonly<Record<number, readonly SeedNotification[]>> = {
  1: Array.from({ length: 45 }, (_, k) => {
    const id = 900 - k;
    if (k % 7 === 0) return orderNote(id, [1006, 1005, 1004, 1003, 1002][(k / 7) % 5], 2 + k * 5);
    if (k % 5 === 0) return productNote(id, (k % 48) + 1, 2 + k * 5);
    return systemNote(id, 2 + k * 5);
  }),
  2: [],
};
