import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { contextOf } from '../context';
import { fail } from '../envelope';
import { loc } from '../seed/i18n';
import type { SeedUser } from '../seed/users';
import type { ShopState } from '../state';
import { requireUser } from './auth';

/** The shop's pages that end a card payment, outside "/api/" like the rest of its web site. */
export const SUCCESS_PATH = '/success-checkout';
export const FAIL_PATH = '/fail-checkout';

const DECLINED = loc(
  'Your bank declined the card payment.',
  'رفض البنك الدفع بالبطاقة.',
  'Bankanız kartla ödemeyi reddetti.',
);

/**
 * Opens the card payment of a placed order and gives the address of the provider's card page
 * (the `payment_link` of the order's answer). Like a real provider's, the address carries the
 * shop's result addresses in its query.
 */
export function startCardPayment(state: ShopState, origin: string, orderId: number, userId: number): string {
  state.cardPayments.set(orderId, { userId });
  return cardPaymentLink(origin, orderId);
}

/** The address of the provider's card page of an order's card payment. */
export function cardPaymentLink(origin: string, orderId: number): string {
  const query = new URLSearchParams({
    order: String(orderId),
    return_url: `${origin}${SUCCESS_PATH}?order=${orderId}`,
    cancel_url: `${origin}${FAIL_PATH}?order=${orderId}`,
  });
  return `${origin}/payment/card?${query.toString()}`;
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function page(title: string, body: string): string {
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escape(title)}</title>`,
    '<style>body{font-family:sans-serif;margin:24px;color:#222}input,button{display:block;width:100%;',
    'box-sizing:border-box;margin:10px 0;padding:12px;font-size:16px}#pay{background:#1B5E20;color:#fff;',
    'border:0;border-radius:6px}#decline{background:#fff;color:#B71C1C;border:1px solid #B71C1C;',
    'border-radius:6px}</style></head><body>',
    body,
    '</body></html>',
  ].join('');
}

/**
 * The provider's card page: the 3-D Secure code field, "Pay" and "Decline". Each button records
 * the outcome with the shop (a multipart form; the code's field is a card field, masked in the
 * request record), then replaces the page with the shop's success or failure page.
 */
function cardPage(origin: string, orderId: number): string {
  const script = `
const send = async (result) => {
  const form = new FormData();
  form.append('result', result);
  form.append('cc_verification_code', document.getElementById('code').value);
  const res = await fetch('${origin}/api/payment/card/${orderId}/result', { method: 'POST', body: form });
  if (!res.ok) { document.getElementById('status').textContent = 'This payment is closed.'; return; }
  location.replace(result === 'paid' ? '${origin}${SUCCESS_PATH}?order=${orderId}' : '${origin}${FAIL_PATH}?order=${orderId}');
};
document.getElementById('pay').onclick = () => send('paid');
document.getElementById('decline').onclick = () => send('declined');`;
  return page(
    'Card payment',
    [
      '<h1 id="card-title">Sample card provider</h1>',
      `<p>Order ${orderId}: confirm the payment with the code your bank sent.</p>`,
      '<input id="code" inputmode="numeric" autocomplete="one-time-code" value="123456">',
      '<button id="pay" type="button">Pay</button>',
      '<button id="decline" type="button">Decline</button>',
      '<p id="status" role="status"></p>',
      `<script>${script}</script>`,
    ].join(''),
  );
}

const orderIdOf = (value: unknown): number | undefined =>
  typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : undefined;

const html = (reply: FastifyReply, body: string) => reply.type('text/html; charset=utf-8').send(body);

/** The provider's card page, its outcome, the shop's two result pages and the failed payment's message. */
export function registerPaymentPages(app: FastifyInstance, state: ShopState): void {
  app.get('/payment/card', async (request, reply) => {
    const orderId = orderIdOf((request.query as Record<string, unknown>).order);
    if (orderId === undefined || !state.cardPayments.has(orderId)) {
      return html(reply.code(404), page('Card payment', '<h1 id="card-unknown">No such payment.</h1>'));
    }
    return html(reply, cardPage(app.shopSite.origin, orderId));
  });
  app.get(SUCCESS_PATH, async (_request, reply) =>
    html(
      reply,
      page('Payment received', '<h1 id="payment-success">Thank you, the payment went through.</h1>'),
    ),
  );
  app.get(FAIL_PATH, async (_request, reply) =>
    html(reply, page('Payment failed', '<h1 id="payment-failed">The payment did not go through.</h1>')),
  );
}

/** The API side: the card page records its outcome (once), and the app asks why a payment failed. */
export function registerPaymentRoutes(api: FastifyInstance, state: ShopState): void {
  void api.register(async (scope) => {
    await scope.register(multipart, { attachFieldsToBody: 'keyValues', limits: { fields: 5, fileSize: 0 } });
    scope.post('/payment/card/:order/result', async (request, reply) => {
      if (!request.isMultipart()) return fail(reply, 415, 'multipart_expected');
      const orderId = orderIdOf((request.params as Record<string, unknown>).order);
      const payment = orderId === undefined ? undefined : state.cardPayments.get(orderId);
      if (!payment) return fail(reply, 404, 'payment_not_found');
      const result = (request.body as Record<string, unknown> | undefined)?.result;
      if (result !== 'paid' && result !== 'declined') return fail(reply, 422, 'invalid_request');
      if (payment.result) return fail(reply, 409, 'payment_closed');
      payment.result = result;
      return { code: 200, message: 'success' };
    });
  });

  api.get('/order/getMessageFaildPaymentCredit', { preHandler: requireUser }, async (request) => {
    const user = request.shopUser as SeedUser;
    const declined = [...state.cardPayments.values()].some(
      (p) => p.userId === user.id && p.result === 'declined',
    );
    if (!declined) return { code: 404, message: 'no_failed_payment' };
    return { code: 200, message: contextOf(request, state).t(DECLINED) };
  });
}
