/*
 * Checks the price badge, rounding, HTML-to-text and small constant helpers, mostly through tables
 * of input and expected text.
 */
import { calcRanks, checkDiscount, getColor, getDiscount } from '@/common/helpers/global_functions';
import { getHtmlObject } from '@/common/helpers/html_entity_decoder';
import { parseHtmlString } from '@/common/helpers/html_text';

describe('discount badge and old price', () => {
  // The badge is the rounded share taken off the old price: 1,500 down to 1,200 saves 300, which
  // is 20%. Without a usable discount the badge is a bare '%' and the old price is empty. An old
  // price below 1 loses its leading zero, so 0.5 shows as '.50'.
  it.each([
    ['thousands separators', '1,200.00', '1,500.00', '20%', '1,500.00'],
    ['equal prices', '100', '100', '%', ''],
    ['price above the old price', '120', '100', '%', ''],
    ['small discount', '99', '100', '1%', '100.00'],
    ['a half rounds up', '99.5', '100', '1%', '100.00'],
    ['a third', '1', '3', '67%', '3.00'],
    ['old price below 1', '0.25', '0.5', '50%', '.50'],
    ['millions grouped', '1000000', '1234567.891', '19%', '1,234,567.89'],
    ['empty price', '', '100', '%', ''],
    ['currency sign', '$90', '100', '%', ''],
    ['non-numeric old price', '90', 'n/a', '%', ''],
    ['zero old price', '-1', '0', '%', ''],
  ])('%s: %s vs %s', (_name, price, oldPrice, badge, old) => {
    expect(getDiscount(price, oldPrice)).toBe(badge);
    expect(checkDiscount(price, oldPrice)).toBe(old);
  });
});

describe('calcRanks', () => {
  // Halves round away from zero, so -2.5 gives -3 where Math.round would give -2. toBe tells 0
  // from -0, so -0.2 must give a plain 0.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [2.49, 2],
    [-0.2, 0],
    [66.6667, 67],
  ])('%p -> %p', (x, expected) => {
    expect(calcRanks(x)).toBe(expected);
  });
});

describe('parseHtmlString', () => {
  // Escaped markup counts as markup too: once decoded, the second row reads '<b>bold</b> text',
  // and its tags are dropped as well.
  it.each([
    ['character references', '<p>a &amp; b</p>', 'a & b'],
    ['escaped markup inside the text', '<p>&lt;b&gt;bold&lt;/b&gt; text</p>', 'bold text'],
    [
      'only the body of a full document',
      '<html><head><title>T</title></head><body><div>x<br>y</div></body></html>',
      'xy',
    ],
    ['plain text', 'no markup', 'no markup'],
    ['comments left out, nested text kept', '<div>a<!-- note --><span>b<i>c</i></span></div>d', 'abcd'],
  ])('%s', (_name, html, expected) => {
    expect(parseHtmlString(html)).toBe(expected);
  });
});

describe('small helpers', () => {
  it('gives the brand colour and a decoder of named references', () => {
    expect(getColor()).toBe('#F48120');
    // The non-breaking space must stay U+00A0 and not become an ordinary space.
    expect(getHtmlObject().decode('&eacute;&nbsp;&amp;&#39;')).toBe("é\u00a0&'");
  });
});
