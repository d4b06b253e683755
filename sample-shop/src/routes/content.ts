/*
 * Serves the shop's text content: blog articles, content pages, a contact form and information
 * pages that name the buyer. Each content handler builds a context from the request, and the JSON
 * builders use it to put seed texts into the request's language. The routes only read seed data,
 * and an accepted contact message is answered but not stored. A failed lookup ends in a 404, and a
 * contact body with any field error ends in a 422.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { contextOf, imageUrl, type ShopContext } from '../context';
import { fail, ok } from '../envelope';
import { translationId } from '../seed/i18n';
import {
  BLOCKED_SENDER_DOMAIN,
  BLOGS,
  INFORMATION_PAGES,
  PAGES,
  type SeedBlog,
  type SeedPage,
} from '../seed/content';
import type { SeedUser } from '../seed/users';
import type { ShopState } from '../state';
import { requireUser } from './auth';

type Json = Record<string, unknown>;

/** An article as the blog answers write it: every value a text. */
function blogJson(blog: SeedBlog, ctx: ShopContext): Json {
  return {
    id: blog.id,
    type: 'blog',
    route: `blog/${blog.id}`,
    addby_name: blog.author,
    title: ctx.t(blog.title),
    description: ctx.t(blog.body),
    background_slider: imageUrl(ctx, `blog-${blog.id}.svg`),
    published_at: ctx.t(blog.publishedAt),
    full_published_at: ctx.t(blog.fullPublishedAt),
  };
}

/** A page record: ids and flags as integers, texts as texts, one translation in the request's language. */
function pageInfoJson(page: SeedPage, ctx: ShopContext): Json {
  const title = ctx.t(page.title);
  const html = ctx.t(page.html);
  return {
    id: page.id,
    type: 'page',
    added_by: 1,
    deletable: 0,
    published_at: '2026-01-04',
    created_at: '2026-01-04 10:00:00',
    updated_at: '2026-01-05 09:30:00',
    base_title: title,
    title,
    description: html,
    image: null,
    translations: [
      {
        id: translationId(page.id, ctx.locale),
        locale: ctx.locale,
        content_id: page.id,
        base_title: title,
        title,
        description: html,
        image: null,
        link: null,
      },
    ],
  };
}

const CONTACT_KEYS = ['user_name', 'user_email', 'user_message'] as const;
const MAX_NAME = 191;
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]+$/;

/** The field errors of a contact body: exactly the three keys, each a text that is not empty. */
function contactErrors(body: unknown): Json {
  // `typeof` also gives 'object' for null and arrays, so both are ruled out by name. Returning
  // here keeps the key lookups below from running on a missing body.
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return { body: 'must be an object' };
  const b = body as Json;
  const errors: Json = {};
  // A missing key reads as undefined and fails the same test as a wrong type. Only the zero-length
  // text counts as empty, so a single space passes here.
  for (const key of CONTACT_KEYS)
    if (typeof b[key] !== 'string' || b[key] === '') errors[key] = 'must be a text that is not empty';
  for (const key of Object.keys(b))
    if (!(CONTACT_KEYS as readonly string[]).includes(key)) errors[key] = 'is not a member of this request';
  // The last two checks overwrite an earlier error on the same key: an empty `user_email` ends up
  // as 'is not an address'. A name of 191 UTF-16 units passes, one of 192 does not.
  if (typeof b.user_name === 'string' && b.user_name.length > MAX_NAME) errors.user_name = 'is too long';
  if (typeof b.user_email === 'string' && !EMAIL.test(b.user_email)) errors.user_email = 'is not an address';
  return errors;
}

/**
 * The blog, the contact form, the four content pages (guests too) and the two checkout
 * information pages (signed in: they name the buyer).
 */
export function registerContentRoutes(api: FastifyInstance, state: ShopState): void {
  api.get('/blogs', async (request) => {
    const ctx = contextOf(request, state);
    return ok(BLOGS.map((b) => blogJson(b, ctx)));
  });

  api.get<{ Params: { blogId: string } }>('/blogs/:blogId', async (request, reply) => {
    const blog = BLOGS.find((b) => b.id === request.params.blogId);
    if (!blog) return fail(reply, 404, 'blog_not_found');
    return ok(blogJson(blog, contextOf(request, state)));
  });

  api.post('/contact-us', async (request, reply) => {
    const errors = contactErrors(request.body);
    if (Object.keys(errors).length > 0) return fail(reply, 422, 'invalid_request', { errors });
    // The cast holds because `contactErrors` has found all three keys to be texts.
    const { user_email: email } = request.body as Record<(typeof CONTACT_KEYS)[number], string>;
    // Only the address is lowercased, so the constant must itself be in lower case to match. The
    // 403 stands in the body alone: no status is set on the reply, so HTTP still answers 200.
    if (email.toLowerCase().endsWith(BLOCKED_SENDER_DOMAIN))
      return { code: 403, message: 'sender_blocked', data: '' };
    return { code: 200, message: 'message_sent', data: '' };
  });

  const pages: readonly SeedPage[] = Object.values(PAGES);
  for (const prefix of ['page/about_us', 'page/privacy_policy', 'page/terms-conditions']) {
    api.get<{ Params: { id: string } }>(`/${prefix}/:id`, async (request, reply: FastifyReply) => {
      // The prefix is part of the comparison, so an id that exists under one prefix gives a 404
      // under another.
      const page = pages.find((p) => p.path === `${prefix}/${request.params.id}`);
      if (!page) return fail(reply, 404, 'page_not_found');
      return ok({ PageInfo: pageInfoJson(page, contextOf(request, state)) });
    });
  }

  for (const [path, html] of Object.entries(INFORMATION_PAGES)) {
    api.get(`/${path}`, { preHandler: requireUser }, async (request: FastifyRequest) => {
      // `requireUser` runs before this handler, and the cast relies on it having set `shopUser`.
      const user = request.shopUser as SeedUser;
      const ctx = contextOf(request, state);
      return ok({ order_info_form: ctx.t(html).replaceAll('{name}', user.fullName) });
    });
  }
}
