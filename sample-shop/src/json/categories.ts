/*
 * Turns seeded categories into the records the shop answers with. The parent lookup serves twice
 * for each record, once to find the category's place among its siblings and once to tell whether
 * it has children.
 */
import type { ShopContext } from '../context';
import { CATEGORIES, type SeedCategory } from '../seed/catalog';
import { translationId } from '../seed/i18n';

export interface CategoryTranslationJson {
  id: string;
  category_id: number;
  locale: string;
  title: string;
  icon: string;
  image: string;
  banner_image: string;
  index: string;
}

/** A category of any level; pictures are file names on the image host. */
export interface CategoryJson {
  id: string;
  title: string;
  cat_img_menu: string;
  cat_icon_menu: string;
  icon_image: string;
  url: string;
  is_last: number;
  c_web_url: string;
  translations: CategoryTranslationJson[];
}

/**
 * Passing null gives the top-level categories; the result keeps the order of the seed list, which
 * the "index" below relies on.
 */
export function childrenOf(parentId: number | null): SeedCategory[] {
  return CATEGORIES.filter((c) => c.parentId === parentId);
}

export function categoryJson(c: SeedCategory, ctx: ShopContext): CategoryJson {
  const picture = `category-${c.id}.svg`;
  const icon = `category-icon-${c.id}.svg`;
  // The position is found by object identity, so `c` must be the seed object itself: the third
  // sibling gets "3", while a copy would get "0".
  const siblings = childrenOf(c.parentId);
  return {
    id: String(c.id),
    title: ctx.t(c.title),
    cat_img_menu: picture,
    cat_icon_menu: icon,
    icon_image: icon,
    url: c.slug,
    is_last: childrenOf(c.id).length === 0 ? 1 : 0,
    c_web_url: `${ctx.origin}/c-${c.id}`,
    translations: [
      {
        id: String(translationId(c.id, ctx.locale)),
        category_id: c.id,
        locale: ctx.locale,
        title: ctx.t(c.title),
        icon,
        image: picture,
        banner_image: `category-banner-${c.id}.svg`,
        index: String(siblings.indexOf(c) + 1),
      },
    ],
  };
}
