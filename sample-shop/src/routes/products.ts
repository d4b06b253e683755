/*
 * Serves product details, the price of a chosen set of options, and product reports, none of them
 * behind `requireUser`. Each handler checks the form of its input before it looks up the product,
 * so a request with several faults gets the 422 first and the 404 only afterwards. Prices are
 * formatted for the country of the request's context.
 */
import type { FastifyInstance } from 'fastify';
import { contextOf } from '../context';
import { fail, ok } from '../envelope';
import { productDetailsJson } from '../json/product_details';
import { formatPrice } from '../seed/countries';
import { REPORT_REASONS } from '../seed/product_extras';
import { priceOfChoice, productById, productBySlug } from '../seed/products';
import type { ShopState } from '../state';
import { choiceErrors } from './choices';
import { withPostedFeedback } from './reviews';

type Json = Record<string, unknown>;

const isObject = (v: unknown): v is Json => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * An empty list passes; fractions, numeric texts and integers beyond the safe range do not.
 */
const isIntList = (v: unknown): v is number[] => Array.isArray(v) && v.every((n) => Number.isSafeInteger(n));

/** A product by its id, or by its slug (the last part of its web address). */
function productByKey(key: string) {
  // One to nine digits are read as an id, so "0042" means product 42 and a slug of that form could
  // not be reached. Ten digits or more are looked up as a slug.
  return /^\d{1,9}$/.test(key) ? productById(Number(key)) : productBySlug(key);
}

export function registerProductRoutes(api: FastifyInstance, state: ShopState): void {
  /** The product page's answer; `search` (1 from a list, 0 elsewhere) may be left out. */
  api.get<{ Params: { key: string }; Querystring: { search?: string } }>(
    '/product/:key',
    async (request, reply) => {
      const { search } = request.query;
      if (search !== undefined && search !== '0' && search !== '1') {
        return fail(reply, 422, 'invalid_request', { errors: { search: 'must be 0 or 1' } });
      }
      const product = productByKey(request.params.key);
      if (!product) return fail(reply, 404, 'product_not_found');
      const ctx = contextOf(request, state);
      // Posted reviews and questions are merged in on each request, which also recomputes the
      // stars and counts.
      return ok(withPostedFeedback(productDetailsJson(product, ctx), product, ctx, state));
    },
  );

  /**
   * The price of a choice: {data: {product_id, option_values, related_option_values}} with one
   * value of every option of the product.
   */
  api.post('/product/price_update', async (request, reply) => {
    // A missing or non-object body becomes undefined here and fails the next check, so it answers
    // 422 instead of throwing.
    const data = isObject(request.body) ? request.body.data : undefined;
    if (!isObject(data) || !Number.isSafeInteger(data.product_id) || !isIntList(data.option_values)) {
      return fail(reply, 422, 'invalid_request', {
        errors: { data: 'must be {product_id, option_values, related_option_values} with integers' },
      });
    }
    // Only has to be a list; its contents are not read and do not affect the price.
    if (!Array.isArray(data.related_option_values)) {
      return fail(reply, 422, 'invalid_request', { errors: { related_option_values: 'must be a list' } });
    }
    const product = productById(data.product_id as number);
    if (!product) return fail(reply, 404, 'product_not_found');
    // Must come before `priceOfChoice`, so that only an accepted choice is priced.
    const errors = choiceErrors(product, data.option_values, true);
    if (errors) return fail(reply, 422, 'invalid_option_values', { errors });
    const { country } = contextOf(request, state);
    const { price, oldPrice } = priceOfChoice(product, data.option_values);
    const newPrice = formatPrice(price, country);
    return ok({ new_price: newPrice, old_price: formatPrice(oldPrice, country), formatted_price: newPrice });
  });

  /** Anyone may report a product, guests too, with one of the reasons the product page offers. */
  api.post<{ Querystring: { product_id?: string; report_reason?: string } }>(
    '/product/report',
    async (request, reply) => {
      const { product_id: productId, report_reason: reason } = request.query;
      // A missing reason is undefined and equals no id text, so it is refused here as well.
      if (!REPORT_REASONS.some((r) => String(r.id) === reason)) {
        return fail(reply, 422, 'invalid_request', {
          errors: { report_reason: 'must be a report reason id' },
        });
      }
      // A missing or malformed id answers 404 like an unknown product, not 422. The digit test
      // keeps texts such as "1e3" from being converted to a number.
      if (productId === undefined || !/^\d{1,9}$/.test(productId) || !productById(Number(productId))) {
        return fail(reply, 404, 'product_not_found');
      }
      return { code: 200, message: 'report_successfully_sent' };
    },
  );
}
