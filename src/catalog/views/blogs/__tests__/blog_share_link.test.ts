/*
 * Checks blogShareLink against whole links, always from a site ending in a slash, so a doubled
 * slash at the join would fail.
 */
import { blogShareLink } from '@/catalog/views/blogs/blog_share_link';

describe('blogShareLink', () => {
  // The id is treated like the title: "a b/c" must come out as "a-b%2Fc".
  it.each<[string, string, string]>([
    ['Summer tea time', '12', 'https://shop.example.com/blog/Summer-tea-time/12'],
    ['Care / cleaning?', '7', 'https://shop.example.com/blog/Care-%2F-cleaning%3F/7'],
    ['شاي الصيف', '3', 'https://shop.example.com/blog/%D8%B4%D8%A7%D9%8A-%D8%A7%D9%84%D8%B5%D9%8A%D9%81/3'],
    ['..', '5', 'https://shop.example.com/blog/%2E%2E/5'],
    ['Tea', 'a b/c', 'https://shop.example.com/blog/Tea/a-b%2Fc'],
  ])('%j with id %j', (title, id, link) => {
    expect(blogShareLink('https://shop.example.com/', title, id)).toBe(link);
  });
});
