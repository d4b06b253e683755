/*
 * Tests the rule for shop links twice: asked directly, address by address, and then as the
 * `allows` callback of the shared navigation check. No interceptor is passed, so a top-level
 * address is either followed or reported as refused.
 */
import { isShopWebLink } from '@/catalog/services/dynamic_link_service';
import { navigationAllowed } from '@/platform/web_page/navigation_check';

const settings = {
  hosts: ['shop.example.com', 'www.shop.example.com'],
  plainHttpOrigin: 'http://127.0.0.1:8787',
};
const allows = (url: string) => isShopWebLink(url, settings);

describe('the pages the reset page may show', () => {
  it.each<[string, boolean]>([
    ['https://shop.example.com/password/reset/abc?email=a%40b.c', true],
    ['https://WWW.Shop.Example.com/password/reset/abc', true],
    ['http://shop.example.com/password/reset/abc', false],
    ['https://elsewhere.example/password/reset/abc', false],
    ['https://shop.example.com@elsewhere.example/password/reset', false],
    ['https://shop.example.com.elsewhere.example/password/reset', false],
    ['javascript:alert(1)', false],
    ['intent://shop.example.com/#Intent;scheme=https;end', false],
    ['file:///etc/passwd', false],
    ['http://127.0.0.1:8787/password/reset/abc', false],
  ])('%s: %s', (url, allowed) => {
    expect(allows(url)).toBe(allowed);
  });

  it('accepts plain http only on the web demo’s own origin, on one of the hosts', () => {
    // Here the host is listed as well, so port 8787 passes; port 9999 has the same host but is
    // another origin, and fails.
    const demo = { hosts: ['127.0.0.1'], plainHttpOrigin: 'http://127.0.0.1:8787' };
    expect(isShopWebLink('http://127.0.0.1:8787/password/reset/abc', demo)).toBe(true);
    expect(isShopWebLink('http://127.0.0.1:9999/password/reset/abc', demo)).toBe(false);
  });
});

describe('navigations inside the web view', () => {
  it.each<[string, { url: string; isTopFrame?: boolean }, boolean, string[]]>([
    ['a page of the shop', { url: 'https://shop.example.com/password/reset/done' }, true, []],
    ['a page elsewhere', { url: 'https://elsewhere.example/' }, false, ['https://elsewhere.example/']],
    ['another app', { url: 'intent://x#Intent;end', isTopFrame: true }, false, ['intent://x#Intent;end']],
    ['a frame inside the page', { url: 'https://captcha.example/frame', isTopFrame: false }, true, []],
  ])('%s', (_name, request, allowed, refused) => {
    const reported: string[] = [];
    expect(navigationAllowed(request, allows, (url) => reported.push(url))).toBe(allowed);
    // The captcha frame is on no listed host, yet it is allowed and unreported, because
    // `isTopFrame: false` returns before the rule is asked. The first two rows leave the flag out
    // and are checked like a top-level page.
    expect(reported).toEqual(refused);
  });
});
