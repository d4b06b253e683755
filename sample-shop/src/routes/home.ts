/*
 * Answers the home page as one JSON object assembled from seed data. The route passes the
 * request's context and the current time to `homeJson`, which calls one small builder per kind of
 * record and merges their results. Texts are translated through the context, and each record
 * repeats its translated text in a `translations` list with a single entry for the request's
 * locale. Only product entries and deal ends depend on the time passed in, while the record
 * timestamps written here come from the fixed `SEED_TIME`.
 */
import type { FastifyInstance } from 'fastify';
import { contextOf, type ShopContext } from '../context';
import { ok } from '../envelope';
import { sitePath } from './about_page';
import { categoryJson, childrenOf } from '../json/categories';
import { HOUR_MS, SEED_TIME, startOfHour } from '../json/dates';
import { productJson } from '../json/products';
import { BRANDS, type SeedBrand } from '../seed/catalog';
import { productById, productsByIds } from '../seed/products';
import {
  BANNERS,
  DEALS,
  HOME_LABELS,
  HOME_RAILS,
  PRIVILEGES,
  SLIDES,
  TOP_BANNER,
  TRENDY_NOW_BANNER,
  TRENDY_TECH_BANNER,
  WHATSAPP_ROWS,
  type SeedContactRow,
  type SeedPrivilege,
  type SeedPromotion,
} from '../seed/marketing';
import { translationId } from '../seed/i18n';
import type { ShopState } from '../state';

/** The page an OTHER target opens, in the request's language; other targets carry no link. */
function linkOf(p: SeedPromotion, ctx: ShopContext): string {
  // An absent or empty `linkPath` gives an empty text rather than null, so `link` is a text in
  // every record.
  return p.linkPath ? `${ctx.origin}${sitePath(p.linkPath, ctx.locale)}` : '';
}

/**
 * Slides carry their id and translation id as texts, whereas `bannerJson` leaves both as they are.
 * The subtitle fills both description fields.
 */
function slideJson(p: SeedPromotion, ctx: ShopContext) {
  return {
    id: String(p.id),
    route: { type: p.route.type, id: p.route.id },
    translations: [
      {
        id: String(translationId(p.id, ctx.locale)),
        locale: ctx.locale,
        title: ctx.t(p.title),
        description: ctx.t(p.subtitle),
        image: `slide-${p.id}.svg`,
        short_description: ctx.t(p.subtitle),
        link: linkOf(p, ctx),
      },
    ],
  };
}

/** The same record serves the banner row, the top banner and the two trend banners. */
function bannerJson(p: SeedPromotion, ctx: ShopContext) {
  // The image names derive from the id, so promotions passed here need distinct ids to get
  // distinct pictures: id 4 gives `banner-4.svg` and `banner-mini-4.svg`.
  return {
    id: p.id,
    type: 'banner',
    sub_type: 'home',
    added_by: 1,
    deletable: 0,
    published_at: SEED_TIME,
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
    title: ctx.t(p.title),
    image: `banner-${p.id}.svg`,
    route: { type: p.route.type, id: p.route.id },
    translations: [
      {
        id: translationId(p.id, ctx.locale),
        locale: ctx.locale,
        content_id: p.id,
        title: ctx.t(p.title),
        image: `banner-${p.id}.svg`,
        mini_image: `banner-mini-${p.id}.svg`,
        link: linkOf(p, ctx),
      },
    ],
  };
}

function privilegeJson(p: SeedPrivilege, ctx: ShopContext) {
  return {
    id: p.id,
    image: `privilege-${p.id}.svg`,
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
    title: ctx.t(p.title),
    locale: ctx.locale,
    link: '',
    translations: [
      {
        id: translationId(p.id, ctx.locale),
        company_privilege_id: p.id,
        locale: ctx.locale,
        title: ctx.t(p.title),
        link: '',
      },
    ],
  };
}

function manufacturerJson(b: SeedBrand, ctx: ShopContext) {
  // Used twice below, so the record and its translation name the same picture.
  const image = `brand-${b.id}.svg`;
  return {
    id: b.id,
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
    name: ctx.t(b.name),
    locale: ctx.locale,
    image,
    translations: [
      {
        id: translationId(b.id, ctx.locale),
        manufacturer_id: b.id,
        name: ctx.t(b.name),
        image,
        locale: ctx.locale,
      },
    ],
  };
}

function contactRowJson(row: SeedContactRow, ctx: ShopContext) {
  // The row's id also serves as its `ordering` and as `config_id` in the translation, so
  // renumbering a row moves it as well. The label doubles as the placeholder.
  return {
    id: row.id,
    ordering: row.id,
    validations: 'required',
    input_type: 'text',
    key: row.key,
    val: row.value,
    created_at: SEED_TIME,
    updated_at: SEED_TIME,
    has_additional_info: 0,
    has_translation: 1,
    translations: [
      {
        id: translationId(row.id, ctx.locale),
        config_id: row.id,
        locale: ctx.locale,
        label: ctx.t(row.label),
        placeholder: ctx.t(row.label),
      },
    ],
  };
}

/** The whole home page, built for the request's language, country and user at `now`. */
export function homeJson(ctx: ShopContext, now: Date) {
  const labels = Object.fromEntries(Object.entries(HOME_LABELS).map(([key, text]) => [key, ctx.t(text)]));
  // Each rail's key becomes a top-level key of the answer, holding the products its ids stand for.
  const rails = Object.fromEntries(
    Object.entries(HOME_RAILS).map(([key, ids]) => [
      key,
      productsByIds(ids).map((p) => productJson(p, ctx, now)),
    ]),
  );
  // `flatMap` lets a deal vanish: an id without a product returns an empty list, which leaves no
  // gap or null in the result.
  const deals = DEALS.flatMap(({ productId, endsInHours }) => {
    const p = productById(productId);
    if (!p) return [];
    // Counting from the start of the hour keeps the end steady between requests in that hour. With
    // `endsInHours` 5, requests at 10:05 and 10:50 both get 15:00. Null means a deal without an
    // end, passed on as undefined.
    const end =
      endsInHours === null ? undefined : new Date(startOfHour(now).getTime() + endsInHours * HOUR_MS);
    return [productJson(p, ctx, now, end)];
  });
  // Spread order decides clashes: a later key replaces an earlier one of the same name. A rail key
  // would override a label, and the fixed keys after the rails would override both, so new label
  // and rail keys must differ from the names used here.
  return {
    ...labels,
    free_shipping: false,
    parent_categories: childrenOf(null).map((c) => categoryJson(c, ctx)),
    WHATSAPP_SUPPORT_NUMBER: WHATSAPP_ROWS.map((row) => contactRowJson(row, ctx)),
    ...rails,
    deals_of_the_day: deals,
    sliders: SLIDES.map((s) => slideJson(s, ctx)),
    banners: BANNERS.map((b) => bannerJson(b, ctx)),
    banner_trendy_tech: bannerJson(TRENDY_TECH_BANNER, ctx),
    banner_top_product_list: bannerJson(TOP_BANNER, ctx),
    banner_trendy_now: bannerJson(TRENDY_NOW_BANNER, ctx),
    privileges: PRIVILEGES.map((p) => privilegeJson(p, ctx)),
    manufacturers: BRANDS.map((b) => manufacturerJson(b, ctx)),
  };
}

export function registerHomeRoutes(api: FastifyInstance, state: ShopState): void {
  // The clock is read once per request, so all rails and deals are built for the same instant.
  api.get('/home', async (request) => ok(homeJson(contextOf(request, state), new Date())));
}
