import { JsonShapeError } from '@/common/helpers/json_reader';

import { CategoriesResponse } from '../categories_response';
import { Category, CategoryTranslations } from '../category';
import { SubCategoriesResponse, SubCategory, SubCategoryTranslations } from '../subcategory';
import electronics from './fixtures/category.json';

const withKey = (key: string, value: unknown) => ({ ...electronics, [key]: value });
const withTranslationKey = (key: string, value: unknown) =>
  withKey('translations', [{ ...electronics.translations[0], [key]: value }]);

describe('categories', () => {
  it('reads a main category unselected, and the app can select it', () => {
    const [category] = CategoriesResponse.fromJson({ categories: [electronics] }).categories ?? [];
    expect(category).toBeInstanceOf(Category);
    expect(category.isSelected).toBe(false);
    expect(category.translations?.[0]).toBeInstanceOf(CategoryTranslations);
    expect(category.translations?.[0].categoryId).toBe(12);
    category.isSelected = true;
    expect(category.toJson()).not.toHaveProperty('isSelected');
  });

  it('declares isSelected between cWebUrl and translations', () => {
    expect(Object.keys(Category.fromJson(electronics)).slice(-3)).toEqual([
      'cWebUrl',
      'isSelected',
      'translations',
    ]);
  });

  it.each([
    ['Category', Category.fromJson],
    ['SubCategory', SubCategory.fromJson],
  ])('%s writes back the JSON it read', (_name, read) => {
    expect(JSON.stringify(read(electronics).toJson())).toBe(JSON.stringify(electronics));
  });

  it('writes plain keys as null and leaves out absent translations', () => {
    expect(JSON.stringify(SubCategory.fromJson({ id: '3' }).toJson())).toBe(
      JSON.stringify({
        id: '3',
        title: null,
        cat_img_menu: null,
        cat_icon_menu: null,
        icon_image: null,
        url: null,
        is_last: null,
        c_web_url: null,
      }),
    );
  });

  it.each([
    ['an id given as a number', withKey('id', 12)],
    ['is_last given as text', withKey('is_last', '1')],
    ['is_last given as 0.5', withKey('is_last', 0.5)],
    ['translations that are not a list', withKey('translations', { id: '1' })],
    ['a translation that is not an object', withKey('translations', ['en'])],
    ['a translation category_id given as text', withTranslationKey('category_id', '12')],
    ['a translation id given as a number', withTranslationKey('id', 121)],
  ])('fails on %s, in both readers', (_name, json) => {
    expect(() => CategoriesResponse.fromJson({ categories: [json] })).toThrow(JsonShapeError);
    expect(() => SubCategoriesResponse.fromJson({ data: [json] })).toThrow(JsonShapeError);
  });

  it('accepts is_last 1 and 0', () => {
    expect(Category.fromJson(withKey('is_last', 1)).isLast).toBe(1);
    expect(SubCategory.fromJson(withKey('is_last', 0)).isLast).toBe(0);
  });

  it('keeps an absent list absent and an empty one empty', () => {
    expect(CategoriesResponse.fromJson({}).categories).toBeUndefined();
    expect(CategoriesResponse.fromJson({ categories: [] }).categories).toEqual([]);
    expect(SubCategoriesResponse.fromJson({ data: null }).data).toBeUndefined();
    expect(SubCategoriesResponse.fromJson({ data: [] }).data).toEqual([]);
    expect(() => SubCategoriesResponse.fromJson({ data: 'none' })).toThrow(JsonShapeError);
  });

  it('writes a sub-category reply with its data only when present', () => {
    const reply = SubCategoriesResponse.fromJson({ data: [electronics], code: 200 });
    expect(reply.data?.[0].translations?.[0]).toBeInstanceOf(SubCategoryTranslations);
    expect(JSON.stringify(reply.toJson())).toBe(JSON.stringify({ data: [electronics] }));
    expect(SubCategoriesResponse.fromJson({}).toJson()).toEqual({});
  });
});
