import type { FastifyInstance } from 'fastify';
import { contextOf, imageUrl, type ShopContext } from '../context';
import { ok, paginate } from '../envelope';
import type { Locale } from '../seed/i18n';
import { NOTIFICATIONS, type SeedNotification } from '../seed/notifications';
import type { SeedUser } from '../seed/users';
import type { ShopState } from '../state';
import { requireUser } from './auth';

/** How long ago, in the request's language. */
function timeAgo(hours: number, locale: Locale): string {
  const days = Math.floor(hours / 24);
  if (days === 0)
    return { en: `${hours} hours ago`, ar: `منذ ${hours} ساعة`, tr: `${hours} saat önce` }[locale];
  const en = days === 1 ? '1 day ago' : `${days} days ago`;
  return { en, ar: `منذ ${days} يوم`, tr: `${days} gün önce` }[locale];
}

/** A notification: the id and texts as texts, `seen` and `entity_id` as integers (null about nothing). */
function notificationJson(n: SeedNotification, ctx: ShopContext) {
  return {
    id: String(n.id),
    title: ctx.t(n.title),
    body: ctx.t(n.body),
    time_ago: timeAgo(n.hoursAgo, ctx.locale),
    seen: n.seen ? 1 : 0,
    image: n.entity?.type === 'product' ? imageUrl(ctx, `product-${n.entity.id}-1.svg`) : '',
    entity_id: n.entity?.id ?? null,
    entity_type: n.entity?.type ?? 'system',
  };
}

export function registerNotificationListRoutes(api: FastifyInstance, state: ShopState): void {
  /** The user's notifications, a page at a time as `page` and `per_page` ask, with the seen and unseen counts. */
  api.get<{ Querystring: { page?: string; per_page?: string } }>(
    '/notifications/list',
    { preHandler: requireUser },
    async (request) => {
      const user = request.shopUser as SeedUser;
      const ctx = contextOf(request, state);
      const all = NOTIFICATIONS[user.id] ?? [];
      const seen = all.filter((n) => n.seen).length;
      return ok({
        seen_count: seen,
        unseen_count: all.length - seen,
        notifications: paginate(all, request.query, `${ctx.origin}/api/notifications/list`, (n) =>
          notificationJson(n, ctx),
        ),
      });
    },
  );
}
