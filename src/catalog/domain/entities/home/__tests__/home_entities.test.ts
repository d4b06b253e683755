/*
 * Checks reading a whole home page and writing its records back, using one JSON fixture as the
 * server's data. Rejection cases change one value by path in a fresh copy and read the entire
 * page, so an error deep in a record has to surface through every level above it. Write-back cases
 * take single sections from a parsed copy and compare text where key order matters. Reading and
 * writing are not symmetrical: the page and some records leave out keys they have read, and these
 * tests fix which ones.
 */
import { Json, JsonShapeError } from '@/common/helpers/json_reader';

import { DealsOfTheDayProduct } from '../deals_of_the_day_product';
import { Banner, BannerTranslations } from '../home_page_banner';
import { BannerTrendyNow, BannerTrendyNowTranslations } from '../home_page_banner_trendy_now';
import { BannerTrendyTech } from '../home_page_banner_trendy_tech';
import { Manufacturer } from '../home_page_manufacturer';
import { Privilege } from '../home_page_privilege';
import { HomeSlider } from '../home_page_slider';
import { HomeResponse } from '../home_response';
import { Product } from '../product';
import homeData from './fixtures/home_data.json';

/** Marks a key to be removed rather than set. */
const ABSENT = Symbol('absent');

/**
 * Object keys and list positions from the root down, as in ['banners', 0, 'id'] for the id of the
 * first banner.
 */
type Path = (string | number)[];

/** A fresh deep copy of the home fixture, safe to change. */
function homeFixture(): Json {
  // The imported fixture is one object shared by all tests in the module, so changing it directly
  // would leak into later cases.
  return JSON.parse(JSON.stringify(homeData)) as Json;
}

/** The value at `path` in a JSON tree. */
function at(root: unknown, path: Path): unknown {
  // An empty path gives the root itself. A step through a missing key makes the following read
  // throw, so a mistyped path does not pass unnoticed.
  return path.reduce<unknown>((node, key) => (node as Record<string | number, unknown>)[key], root);
}

/** A copy of the home fixture with the value at `path` replaced (or removed with `ABSENT`). */
function homeFixtureWith(path: Path, value: unknown): Json {
  const copy = homeFixture();
  // For a path of one key the slice is empty and the parent is the copy itself. The path must hold
  // at least one key, or there is no last key to replace.
  const parent = at(copy, path.slice(0, -1)) as Record<string | number, unknown>;
  const last = path[path.length - 1];
  // Deleting differs from setting undefined, which would leave the key in the object, something
  // parsed JSON cannot contain.
  if (value === ABSENT) delete parent[last];
  else parent[last] = value;
  return copy;
}

/** The JSON text of a value, which compares key order as well as values. */
function jsonText(v: unknown): string {
  return JSON.stringify(v);
}

describe('HomeResponse.fromJson', () => {
  it('reads every section of a whole home page', () => {
    const home = HomeResponse.fromJson(homeFixture());

    expect(home.dealsOfTheDayLabel).toBe('Deals of the day');
    expect(home.middleProductListLabel).toBe('Picked for you');
    expect(home.trendyTechLabel).toBe('Trendy tech');

    expect(home.parentCategories?.map((c) => [c.id, c.title, c.isLast, c.isSelected])).toEqual([
      ['12', 'Electronics', 0, false],
      ['15', 'Books', 1, false],
    ]);
    // The category's own id is the text "12", while the translation refers to it by the number 12;
    // comparing the two needs a conversion.
    expect(home.parentCategories?.[0].translations?.[0].categoryId).toBe(12);

    expect(home.contactInformation?.map((c) => c.val)).toEqual(['+905551112233', 'help@shop.example.com']);
    expect(home.contactInformation?.[0].translations?.[0].label).toBe('WhatsApp support');

    const top = home.topProductList?.[0];
    expect(top?.id).toBe('501');
    // The price stays the server's text with its thousands separator, so it cannot be used in
    // arithmetic as it is.
    expect(top?.originalPrice).toBe('1,499.00');
    expect(top?.hasOptions).toBe(true);
    expect(top?.freeShipping).toBe(true);
    expect(top?.translations?.[0].shortDescription).toBe('Over-ear, 30 hours');
    expect(home.middleProductList?.[0].hasOptions).toBe(false);
    expect(home.middleProductList?.[0].addedToFavourite).toBe(1);
    expect(home.mostSell?.[0].hasOptions).toBe(true);
    // An absent shipping mark stays undefined, whereas `hasOptions` is a boolean for every
    // product.
    expect(home.mostSell?.[0].freeShipping).toBeUndefined();
    // Taking the six rails together shows that each key feeds its own field; two swapped rails
    // would exchange their ids. The empty bottom rail must come out as an empty list.
    const railIds = [
      home.topProductList,
      home.middleProductList,
      home.bottomProductList,
      home.mostSell,
      home.trendyNow,
      home.trendyTech,
    ].map((rail) => rail?.map((p) => p.id));
    expect(railIds).toEqual([['501'], ['502'], [], ['503'], ['504'], ['505']]);

    const deal = home.dealsOfTheDay?.[0];
    const diff = deal?.discount?.[0].diff;
    expect([diff?.d, diff?.h, diff?.i, diff?.s]).toEqual([2, 5, 41, 7]);
    expect(deal?.images?.[0].originalName).toBe('watch-front.jpg');
    expect(deal?.reviewsValue?.rate5).toBe(8);
    expect(deal?.reviewsValue?.rate1).toBe(2);
    expect(deal?.translations?.[0].keywords).toBe('watch gps');
    expect(deal?.videoUrl).toBeUndefined();

    expect(home.sliders?.map((s) => s.route?.type)).toEqual(['CATEGORY', 'OTHER']);
    expect(home.sliders?.[0].translations?.[0].shortDescription).toBe('This week only');
    // Route ids are texts, unlike the banner's own id, which is a number.
    expect(home.banners?.[0].route?.id).toBe('503');
    expect(home.banners?.[0].translations?.[0].miniImage).toBe('banner-garden-en-mini.jpg');
    expect(home.topBanner?.id).toBe(41);
    expect(home.topBanner?.route?.type).toBe('OFFERS');
    expect(home.bannerTrendyNow?.route?.id).toBe('7');
    expect(home.bannerTrendyTech?.translations?.[0].link).toBeUndefined();
    expect(home.privileges?.[0].translations?.[0].companyPrivilegeId).toBe(61);
    // The result is undefined whether a brand has no translation or a translation without an
    // image, so the second brand does not break the mapping.
    expect(home.manufacturers?.map((m) => m.translations?.[0]?.image)).toEqual([
      'brand-northwind-en.png',
      undefined,
    ]);
  });

  it('gives an empty object eight empty labels and nothing else', () => {
    const home = HomeResponse.fromJson({});
    // Entries follow the order in which the constructor sets the fields, so the slices below rely
    // on the eight labels coming first. A new field placed among them shifts the split.
    const values = Object.entries(home);
    expect(values.slice(0, 8).every(([, v]) => v === '')).toBe(true);
    // Comparing the leftover entries with an empty list, rather than counting them, makes a
    // failure name the field that was filled.
    expect(values.slice(8).filter(([, v]) => v !== undefined)).toEqual([]);
  });

  // Labels are the lenient part of the page: a value of another type is turned into text, and null
  // or a missing key gives an empty text, so a label is never undefined.
  it.each([
    ['a number', 5, '5'],
    ['null', null, ''],
    ['an absent key', ABSENT, ''],
    ['a boolean', true, 'true'],
  ])('keeps the text form of a label given %s', (_name, value, expected) => {
    expect(HomeResponse.fromJson(homeFixtureWith(['most_sell_label'], value)).mostSellLabel).toBe(expected);
  });

  // Null is accepted wherever a value may be missing, and whole numbers satisfy the integer
  // fields. These rows mark the near side of the limits that the next table crosses.
  it.each([
    ['free_shipping true', ['free_shipping'], true],
    ['free_shipping null', ['free_shipping'], null],
    ['free_shipping absent', ['free_shipping'], ABSENT],
    ['an integer banner id', ['banners', 0, 'id'], 7],
    ['a whole rate', ['top_product_list', 0, 'rate'], 4],
    ['Diff.f 0', ['deals_of_the_day', 0, 'discount', 0, 'diff', 'f'], 0],
    ['a null list', ['sliders'], null],
    ['a null banner', ['banner_top_product_list'], null],
  ])('accepts %s', (_name, path, value) => {
    expect(() => HomeResponse.fromJson(homeFixtureWith(path, value))).not.toThrow();
  });

  // Nothing is converted here: 1 is no boolean, "7" is no integer and 4.5 is no whole rate. Id
  // types differ by record, so a rail product or slider rejects a number where a banner rejects a
  // text. Lists, objects and their nested elements are checked in the same way.
  it.each([
    ['free_shipping 1', ['free_shipping'], 1],
    ['free_shipping "1"', ['free_shipping'], '1'],
    ['a rail product id as a number', ['top_product_list', 0, 'id'], 501],
    ['a slider id as a number', ['sliders', 0, 'id'], 7],
    ['a banner id as text', ['banners', 0, 'id'], '7'],
    ['a rate of 4.5', ['most_sell', 0, 'rate'], 4.5],
    ['an integer as text', ['deals_of_the_day', 0, 'discount', 0, 'quantity'], '1'],
    ['Diff.f 0.25', ['deals_of_the_day', 0, 'discount', 0, 'diff', 'f'], 0.25],
    ['a product free_shipping 1', ['middle_product_list', 0, 'free_shipping'], 1],
    ['a deal free_shipping "0"', ['deals_of_the_day', 0, 'free_shipping'], '0'],
    ['a category is_last "1"', ['parent_categories', 1, 'is_last'], '1'],
    ['a category id as a number', ['parent_categories', 0, 'id'], 12],
    ['a contact row id as text', ['WHATSAPP_SUPPORT_NUMBER', 1, 'id'], '4'],
    ['a list that is an object', ['sliders'], { id: '1' }],
    ['a list that is a text', ['manufacturers'], 'none'],
    ['a list element that is not an object', ['manufacturers', 1], 82],
    ['a nested list element that is a list', ['banners', 0, 'translations', 0], []],
    ['a banner that is a list', ['banner_trendy_now'], []],
    ['a route that is a text', ['sliders', 0, 'route'], 'CATEGORY'],
    ['a translation text as a number', ['banner_trendy_tech', 'translations', 0, 'title'], 7],
  ])('fails the whole page on %s', (_name, path, value) => {
    // A bad row is not skipped: one faulty element costs the whole page, so loosening a single
    // reader changes which pages can be shown.
    expect(() => HomeResponse.fromJson(homeFixtureWith(path, value))).toThrow(JsonShapeError);
  });

  // The three single banners come from separate keys, and none serves as a fallback for another.
  it('leaves the other banners alone when the top banner is null', () => {
    const home = HomeResponse.fromJson(homeFixtureWith(['banner_top_product_list'], null));
    expect(home.topBanner).toBeUndefined();
    expect(home.bannerTrendyNow?.id).toBe(51);
    expect(home.bannerTrendyTech?.id).toBe(31);
  });

  // Callers can tell a section that was not sent from one that was sent empty, so neither may be
  // normalised into the other.
  it('keeps an absent list absent and an empty one empty', () => {
    expect(
      HomeResponse.fromJson(homeFixtureWith(['parent_categories'], ABSENT)).parentCategories,
    ).toBeUndefined();
    expect(HomeResponse.fromJson(homeFixtureWith(['parent_categories'], [])).parentCategories).toEqual([]);
  });
});

describe('HomeResponse.toJson', () => {
  it('writes five labels and the sections it keeps, in its own order', () => {
    // Fewer keys are written than read: three labels, the categories, the contact rows, the top,
    // middle and bottom rails and the top banner are missing. A page restored from this JSON
    // therefore lacks them.
    expect(Object.keys(HomeResponse.fromJson(homeFixture()).toJson())).toEqual([
      'deals_of_the_day_label',
      'most_sell_label',
      'manufacturers_label',
      'trendy_now_label',
      'trendy_tech_label',
      'deals_of_the_day',
      'most_sell',
      'trendy_now',
      'trendy_tech',
      'sliders',
      'banners',
      'banner_trendy_tech',
      'banner_trendy_now',
      'privileges',
      'manufacturers',
    ]);
  });

  it('writes the labels of an empty page and no sections', () => {
    // The labels are written even when empty. `toEqual` would not notice a section key holding
    // undefined, and JSON text would drop such a key too.
    expect(HomeResponse.fromJson({}).toJson()).toEqual({
      deals_of_the_day_label: '',
      most_sell_label: '',
      manufacturers_label: '',
      trendy_now_label: '',
      trendy_tech_label: '',
    });
  });
});

/**
 * The record tests share this copy and must only read it; a test that needs another value spreads
 * a section into a new object.
 */
const fixture = homeFixture();
/**
 * The case tables below call this while the suite is being set up, before any test runs, so it and
 * the fixture must be defined above them.
 */
const raw = (...path: (string | number)[]) => at(fixture, path) as Json;
/**
 * The remaining keys keep their order, which lets the result be compared as text.
 */
const without = (j: Json, ...keys: string[]) =>
  Object.fromEntries(Object.entries(j).filter(([k]) => !keys.includes(k)));

describe('home section records', () => {
  // These records write back every key they read, in the server's order.
  it.each([
    ['HomeSlider', HomeSlider.fromJson, raw('sliders', 0)],
    ['BannerTrendyNow', BannerTrendyNow.fromJson, raw('banner_trendy_now')],
    ['Privilege', Privilege.fromJson, raw('privileges', 0)],
    ['Manufacturer', Manufacturer.fromJson, raw('manufacturers', 0)],
    ['DealsOfTheDayProduct', DealsOfTheDayProduct.fromJson, raw('deals_of_the_day', 0)],
  ])('%s writes back the JSON it read', (_name, read, json) => {
    // The readers are passed as bare functions, so a static `fromJson` that relied on `this` would
    // fail here. Text comparison also catches a key that is read but written in another place or
    // not at all.
    expect(jsonText(read(json).toJson())).toBe(jsonText(json));
  });

  it('reads back a BannerTrendyTech from its own JSON', () => {
    const banner = BannerTrendyTech.fromJson(raw('banner_trendy_tech'));
    // The comparison is between records, not texts, so it shows that no field is lost on the way
    // without fixing the order of the keys.
    expect(BannerTrendyTech.fromJson(banner.toJson())).toEqual(banner);
  });

  it('home Product writes every key but has_options and free_shipping', () => {
    const json = raw('top_product_list', 0);
    // Since `has_options` is not written, a product with options that is saved and read again
    // reports `hasOptions` as false.
    expect(jsonText(Product.fromJson(json).toJson())).toBe(
      jsonText(without(json, 'has_options', 'free_shipping')),
    );
  });

  it('the three banner kinds place route and translations differently', () => {
    const plain = [
      'id',
      'type',
      'sub_type',
      'added_by',
      'deletable',
      'published_at',
      'created_at',
      'updated_at',
      'title',
      'image',
    ];
    // A plain banner reads its route but does not write it, so the link target is lost when the
    // banner is restored from this JSON.
    expect(Object.keys(Banner.fromJson(raw('banners', 0)).toJson())).toEqual([...plain, 'translations']);
    expect(Object.keys(BannerTrendyNow.fromJson(raw('banner_trendy_now')).toJson())).toEqual([
      ...plain,
      'route',
      'translations',
    ]);
    // The same keys as in the trendy now banner, with the last two exchanged; sharing one writer
    // between the two kinds would change the order of one of them.
    expect(Object.keys(BannerTrendyTech.fromJson(raw('banner_trendy_tech')).toJson())).toEqual([
      ...plain,
      'translations',
      'route',
    ]);
  });

  it('a banner translation writes neither mini_image nor link', () => {
    // The fixture's translation does have a mini image, so its absence here comes from the writer
    // and not from the data.
    expect(BannerTranslations.fromJson(raw('banners', 0, 'translations', 0)).toJson()).toEqual({
      id: 211,
      locale: 'en',
      content_id: 21,
      title: 'Garden week',
      image: 'banner-garden-en.jpg',
    });
  });

  it('plain members absent from the JSON are written as null', () => {
    // The single values appear as null, but there is no `translations` key: an absent list is left
    // out altogether.
    expect(jsonText(Privilege.fromJson({ id: 9 }).toJson())).toBe(
      jsonText({
        id: 9,
        image: null,
        created_at: null,
        updated_at: null,
        title: null,
        locale: null,
        link: null,
      }),
    );
  });

  // Only the integer 1 and the text "1" count as yes. Even a JSON true gives false, so a plain
  // truthiness check would not be equivalent.
  it.each([
    ['the integer 1', 1, true],
    ['the text "1"', '1', true],
    ['true', true, false],
    ['0', 0, false],
    ['the text "0"', '0', false],
    ['1.5', 1.5, false],
    ['null', null, false],
    ['an absent key', ABSENT, false],
  ])('has_options holding %s gives %s', (_name, value, expected) => {
    // The absent case leaves the key out, because the marker symbol would otherwise be read as a
    // value.
    const json = value === ABSENT ? { id: '1' } : { id: '1', has_options: value };
    expect(Product.fromJson(json).hasOptions).toBe(expected);
  });

  it('keeps the text form of brand texts and of banner translation texts', () => {
    const brand = Manufacturer.fromJson({ id: 3, name: 42, translations: null });
    // A missing plain value of a brand becomes an empty text and the number 42 becomes "42", so
    // these fields never hold undefined.
    expect([brand.createdAt, brand.updatedAt, brand.name, brand.locale, brand.image]).toEqual([
      '',
      '',
      '42',
      '',
      '',
    ]);
    // The text rule does not extend to the list: null gives undefined, neither an empty text nor
    // an empty list.
    expect(brand.translations).toBeUndefined();

    const banner = BannerTranslations.fromJson({ id: 1, locale: null, link: 5 });
    // `miniImage` is the exception in this record: a missing one stays undefined, while a missing
    // title becomes an empty text.
    expect([banner.title, banner.locale, banner.link, banner.miniImage]).toEqual(['', '', '5', undefined]);
    // The trend banners read the same keys as plain text.
    expect(BannerTrendyNowTranslations.fromJson({ id: 1 }).title).toBeUndefined();
  });

  it('keeps the wish-list mark the server sent, and writes it back', () => {
    // The later key wins in the spread, so the mark is 1 whatever the fixture's product holds, and
    // the shared fixture stays unchanged.
    const product = Product.fromJson({ ...raw('top_product_list', 0), added_to_favourite: 1 });
    expect(product.addedToFavourite).toBe(1);
    // The mark is written as the number 1 and not as a boolean, so it reads back as the same
    // value.
    expect(product.toJson().added_to_favourite).toBe(1);
  });
});
