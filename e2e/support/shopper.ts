import type { Page } from 'playwright-core';

import { OTP_CLIENT_PROOF } from '../../sample-shop/src/routes/auth';
import { byTestId, SIGNED_IN_TOKEN, type Harness } from './harness';

/** A user signed up with the shop, and a valid sign-in token of theirs. */
export interface Shopper {
  readonly userId: number;
  readonly token: string;
}

async function post(h: Harness, pathName: string, body: unknown, token?: string): Promise<unknown> {
  const res = await fetch(h.url(`api/${pathName}`), {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      locale: 'en',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** The saved addresses of a user (the first seeded one unless a token is given), as the shop holds them. */
export async function shopAddresses(h: Harness, token = SIGNED_IN_TOKEN): Promise<Record<string, unknown>[]> {
  const res = await fetch(h.url('api/address/list'), {
    headers: { authorization: `Bearer ${token}`, locale: 'en' },
  });
  return ((await res.json()) as { data: { address: Record<string, unknown>[] } }).data.address;
}

/** Signs a new user up with the shop (country 191, no address, no order) and verifies them. */
export async function newShopper(h: Harness, phoneNumber: string): Promise<Shopper> {
  const registered = (await post(h, 'auth/register', {
    full_name: 'Deniz Aydın',
    phone_number: phoneNumber,
    phone_code: '191',
  })) as { data: { id: number } };
  const userId = registered.data.id;
  const verified = (await post(h, 'auth/otp/verification', {
    user_id: String(userId),
    code: OTP_CLIENT_PROOF,
  })) as { data: { token: string } };
  return { userId, token: verified.data.token };
}

/** The body the app's form sends for the personal Türkiye address that `fillTurkishAddress` types. */
export const turkishAddressBody = (title: string) => ({
  id: '',
  address: '',
  phone_number: '5329998877',
  title,
  personal: '1',
  first_name: 'Deniz',
  last_name: 'Aydın',
  identification: null,
  company_name: '',
  tax_administration: '',
  tax_number: '',
  country_id: '191',
  city: 'Çankaya',
  phone_code: '191',
  city_id: '12',
  municipality_id: null,
  email: 'deniz@shop.test',
  is_default: 0,
});

/** Saves an address of Türkiye for the shopper, as the app's form sends it. */
export async function addTurkishAddress(h: Harness, shopper: Shopper, title: string): Promise<void> {
  await post(h, 'address/add', turkishAddressBody(title), shopper.token);
}

const type = (page: Page, field: string, text: string) => byTestId(page, `address-${field}-input`).fill(text);

/** Fills the address form with a personal address of Türkiye, the default shop country. */
export async function fillTurkishAddress(page: Page, title: string, phone = '5329998877'): Promise<void> {
  await type(page, 'title', title);
  await type(page, 'firstName', 'Deniz');
  await type(page, 'lastName', 'Aydın');
  await byTestId(page, 'address-phone-input').fill(phone);
  await type(page, 'email', 'deniz@shop.test');
  await byTestId(page, 'address-city-pick').click();
  await byTestId(page, 'city-12').click();
  await type(page, 'textCity', 'Çankaya');
}

/**
 * From the home page: opens the first product, picks the first value of each option (and answers
 * its text question) and taps "Add to cart".
 */
export async function tapAddOnFirstHomeProduct(page: Page): Promise<void> {
  await byTestId(page, 'home-product-card').first().click();
  await byTestId(page, 'product-title').waitFor();
  const options = await page.locator('[data-testid^="option-dropdown-"]').count();
  for (let i = 0; i < options; i++) {
    await byTestId(page, `option-dropdown-${i}`).click();
    await byTestId(page, 'option-value').first().click();
  }
  if (await byTestId(page, 'product-text-answer').count())
    await byTestId(page, 'product-text-answer').fill('AY');
  await byTestId(page, 'product-add-to-cart').click();
}

/** As `tapAddOnFirstHomeProduct`, then waits for the answer's message and goes back. */
export async function addFirstHomeProduct(page: Page): Promise<void> {
  await tapAddOnFirstHomeProduct(page);
  await byTestId(page, 'toast').first().waitFor();
  await byTestId(page, 'product-back').click();
}

/**
 * From the home page of a signed-in user without addresses: a product into the cart, the
 * checkout, and a first address of Türkiye added there, until the address step lists it.
 */
export async function checkoutWithFirstAddress(page: Page, title: string): Promise<void> {
  await byTestId(page, 'home-product-card').first().waitFor();
  await addFirstHomeProduct(page);
  await byTestId(page, 'tab-cart').click();
  await byTestId(page, 'cart-check-out').click();
  await byTestId(page, 'checkout-address-step').waitFor();
  await byTestId(page, 'checkout-add-address').click();
  await byTestId(page, 'address-form').waitFor();
  await fillTurkishAddress(page, title);
  await byTestId(page, 'address-save').click();
  await byTestId(page, 'checkout-address-step').getByText(title).waitFor();
}
