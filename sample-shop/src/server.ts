import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
} from 'fastify';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { header } from './context';
import { registerControlRoutes } from './control';
import { fail } from './envelope';
import { normalisePath, playFault } from './faults';
import { registerImages } from './images';
import { maskAuthorization, maskSecrets } from './secrets';
import { parsePublicUrl, settleSite } from './site';
import { registerProfilePhotos, registerProfileRoutes } from './routes/account';
import { registerAddressRoutes, registerFlagPictures } from './routes/address';
import { authenticate, registerAuthRoutes, tokenUserId } from './routes/auth';
import { registerCartListRoutes, registerCartRoutes } from './routes/cart';
import { registerCheckoutRoutes } from './routes/checkout';
import { registerCategoryRoutes } from './routes/categories';
import { registerContentRoutes } from './routes/content';
import { registerCouponRoutes } from './routes/coupons';
import { registerHomeRoutes } from './routes/home';
import { registerNavigationRoutes } from './routes/navigation';
import { registerNotificationListRoutes } from './routes/notification_list';
import { registerNotificationRoutes } from './routes/notifications';
import { registerOfferRoutes } from './routes/offers';
import { registerAboutPage } from './routes/about_page';
import { registerPasswordResetPage } from './routes/password_reset_page';
import { registerOrderRoutes } from './routes/orders';
import { registerPaymentPages, registerPaymentRoutes } from './routes/payment';
import { registerProductRoutes } from './routes/products';
import { registerReviewPhotos, registerReviewRoutes } from './routes/reviews';
import { registerSearchRoutes } from './routes/search';
import { registerSellerRoutes } from './routes/sellers';
import { registerWishlistRoutes } from './routes/wishlist';
import { recordedBody, ShopState, type LoggedRequest } from './state';

export interface ShopOptions {
  /** 0 picks a free port. */
  readonly port?: number;
  readonly host?: string;
  /** The exported web build served at "/". */
  readonly distDir?: string;
  /** The address users reach the shop at; picture and page addresses start with it. Default: the listen address. */
  readonly publicUrl?: string;
  /** Serve the test-control API under "/__control/" (default true). */
  readonly control?: boolean;
}

export interface RunningShop {
  /** "http://HOST:PORT/" */
  readonly url: string;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8787;
export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_DIST_DIR = path.resolve(__dirname, '..', '..', 'dist');

/** Paths that never fall back to the web app's page. */
const NOT_APP_PATHS = /^\/(api|graph|__control)(\/|$)/;
const CONTROL_PATHS = /^\/__control(\/|\?|$)/;

/** Largest request body the API reads, in bytes; larger ones are refused with 413. */
const BODY_LIMIT = 64 * 1024;

/** Cross-origin access for the web build served elsewhere (a development server); never for the control API. */
const API_CORS = {
  origin: true,
  methods: ['GET', 'POST', 'OPTIONS'],
  allowedHeaders: ['locale', 'country-id', 'authorization', 'content-type', 'accept'],
};

declare module 'fastify' {
  interface FastifyRequest {
    /** The request's entry in the request log, completed with the body once it is read. */
    shopLogEntry: LoggedRequest | null;
  }
}

/** The API path after "/api/", without the query: "home", "offers/1/items". */
function apiPathOf(request: FastifyRequest): string {
  return normalisePath(request.url.slice('/api/'.length));
}

/** A JSON body parser that reads an empty body as no body (bodiless POSTs often still say JSON). */
function acceptEmptyJson(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const textBody = String(body);
    if (textBody.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(textBody));
    } catch {
      done(Object.assign(new Error('invalid_json'), { statusCode: 400 }), undefined);
    }
  });
}

/**
 * The shop's API: every request is logged as it arrives, its body is added to the log once read;
 * then it may meet a planted fault, and is signed in.
 */
async function api(app: FastifyInstance, state: ShopState): Promise<void> {
  app.decorateRequest('shopUser', null);
  app.decorateRequest('shopLogEntry', null);
  app.addHook('onRequest', async (request) => {
    const apiPath = apiPathOf(request);
    const authorization = header(request, 'authorization');
    request.shopLogEntry = {
      method: request.method,
      path: apiPath,
      query: maskSecrets(request.query, apiPath),
      locale: header(request, 'locale') ?? null,
      countryId: header(request, 'country-id') ?? null,
      authorization: maskAuthorization(authorization),
      userId: tokenUserId(state, authorization),
      at: new Date().toISOString(),
      body: null,
    };
    state.logRequest(request.shopLogEntry);
  });
  app.addHook('preHandler', async (request, reply) => {
    const apiPath = apiPathOf(request);
    if (request.shopLogEntry) request.shopLogEntry.body = recordedBody(request.body, apiPath);
    const page = (request.query as Record<string, unknown>).page;
    const fault = state.faults.take(apiPath, typeof page === 'string' ? page : undefined);
    if (fault && (await playFault(fault, request, reply))) return reply;
    return authenticate(state, request, reply, apiPath);
  });
  registerAuthRoutes(app, state);
  registerProfileRoutes(app, state);
  registerAddressRoutes(app, state);
  registerHomeRoutes(app, state);
  registerCategoryRoutes(app, state);
  registerOfferRoutes(app, state);
  registerSearchRoutes(app, state);
  registerProductRoutes(app, state);
  registerReviewRoutes(app, state);
  registerSellerRoutes(app, state);
  registerCartRoutes(app, state);
  registerCheckoutRoutes(app, state);
  registerCartListRoutes(app, state);
  registerWishlistRoutes(app, state);
  registerNotificationRoutes(app, state);
  registerNotificationListRoutes(app, state);
  registerOrderRoutes(app, state);
  registerNavigationRoutes(app, state);
  registerContentRoutes(app, state);
  registerCouponRoutes(app, state);
  registerPaymentRoutes(app, state);
  app.route({
    method: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'],
    url: '/*',
    handler: async (_request, reply) => fail(reply, 404, 'not_found'),
  });
}

/** Any other GET path shows the web app, so that it opens at every shop address like an app link. */
function webAppFallback(distDir: string) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const urlPath = request.url.split('?')[0];
    if (request.method !== 'GET' || NOT_APP_PATHS.test(urlPath)) return fail(reply, 404, 'not_found');
    if (!existsSync(path.join(distDir, 'index.html'))) {
      return reply
        .type('text/plain; charset=utf-8')
        .send(`The web build is missing: export it into ${distDir} (npm run build:web).`);
    }
    return reply.sendFile('index.html');
  };
}

/**
 * What the multipart parser throws for a body it cannot read (cut off before its closing boundary,
 * without a boundary, or with one longer than it takes): the sender's fault, not the shop's.
 */
const UNREADABLE_MULTIPART = /unexpected end of multipart data|boundary not found|needle cannot/i;

/** The HTTP status of a failure: its own when it has one, 400 for an unreadable form, else 500. */
export function errorStatus(error: Pick<FastifyError, 'statusCode' | 'message'>): number {
  if (error.statusCode && error.statusCode >= 400) return error.statusCode;
  return UNREADABLE_MULTIPART.test(error.message) ? 400 : 500;
}

function errorMessage(status: number): string {
  if (status === 413) return 'body_too_large';
  return status < 500 ? 'invalid_request' : 'server_error';
}

export async function buildShop(distDir: string, control = true): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT });
  app.decorate('shopSite', { origin: '', ownOrigins: [] });
  const state = new ShopState();
  acceptEmptyJson(app);
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    const status = errorStatus(error);
    return fail(reply, status, errorMessage(status));
  });
  await app.register(cors, {
    delegator: (request, callback) =>
      callback(null, CONTROL_PATHS.test(request.url) ? { origin: false } : API_CORS),
  });
  await app.register(fastifyStatic, { root: distDir });
  registerImages(app);
  registerProfilePhotos(app, state);
  registerReviewPhotos(app, state);
  registerPasswordResetPage(app);
  registerAboutPage(app);
  registerPaymentPages(app, state);
  registerFlagPictures(app);
  if (control) await app.register((scope) => registerControlRoutes(scope, state));
  await app.register((scope) => api(scope, state), { prefix: '/api' });
  app.setNotFoundHandler(webAppFallback(distDir));
  return app;
}

export async function startShop(options: ShopOptions = {}): Promise<RunningShop> {
  const host = options.host ?? DEFAULT_HOST;
  const publicUrl = options.publicUrl === undefined ? undefined : parsePublicUrl(options.publicUrl);
  const app = await buildShop(path.resolve(options.distDir ?? DEFAULT_DIST_DIR), options.control ?? true);
  await app.listen({ port: options.port ?? DEFAULT_PORT, host });
  const { port } = app.server.address() as AddressInfo;
  const urlHost = host.includes(':') ? `[${host}]` : host;
  const url = `http://${urlHost}:${port}/`;
  settleSite(app, url, publicUrl);
  return { url, close: () => app.close() };
}
