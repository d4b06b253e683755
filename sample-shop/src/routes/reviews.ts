import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { contextOf, type ShopContext } from '../context';
import { fail, ok } from '../envelope';
import { dateText } from '../json/dates';
import { productJson } from '../json/products';
import { reviewsJson } from '../json/product_parts';
import type { FeedbackPhoto, PostedReview, ReviewStore } from '../review_state';
import { pictureKind, sendUploadedPhoto } from '../pictures';
import { MAX_PHOTO_BYTES } from '../seed/accounts';
import { PRODUCTS, type SeedProduct } from '../seed/catalog';
import { productById } from '../seed/products';
import type { SeedUser } from '../seed/users';
import type { ShopState } from '../state';
import { EMAIL, readUploadForm, type UploadForm } from './account';
import { requireUser } from './auth';

/** How reviews and questions name their author: "Lina H." for Lina Haddad. */
function shortName(user: SeedUser): string {
  const [first, ...rest] = user.fullName.split(' ');
  const last = rest.at(-1);
  return last ? `${first} ${last[0]}.` : first;
}

/** The author's name as others see it when the author chose to hide it: "L***". */
const hiddenName = (user: SeedUser) => `${user.fullName[0]}***`;

/** A post's photo address while the shop keeps the photo, else "". */
const photoUrl = (ctx: ShopContext, store: ReviewStore, file: string | undefined) =>
  store.photo(file) ? `${ctx.origin}/graph/uploads/reviews/${file}` : '';

const signedInUser = (request: FastifyRequest) => request.shopUser as SeedUser;

/**
 * The photo part of a post: the text "" for none, else a JPEG, PNG or WebP file of at most 2 MB,
 * named after the post. Undefined means the part is missing or is no such picture.
 */
function photoOf(
  form: UploadForm,
  field: string,
  id: number,
): { photo: FeedbackPhoto | undefined } | undefined {
  if (form.photo === undefined) return form.fields[field] === '' ? { photo: undefined } : undefined;
  const picture = pictureKind(form.photo);
  if (!picture) return undefined;
  return { photo: { file: `post-${id}.${picture.extension}`, type: picture.type, bytes: form.photo } };
}

/** Keeps a post's photo, if any, and gives the post's photo file. */
function keptPhotoFile(store: ReviewStore, photo: FeedbackPhoto | undefined): string | undefined {
  if (photo) store.keepPhoto(photo);
  return photo?.file;
}

/** A catalogue product by the id text of a form. */
const productOfField = (value: string | undefined) =>
  value !== undefined && /^\d{1,9}$/.test(value) ? productById(Number(value)) : undefined;

async function addReview(state: ShopState, request: FastifyRequest, reply: FastifyReply) {
  if (!request.isMultipart()) return fail(reply, 415, 'multipart_form_expected');
  const user = signedInUser(request);
  const form = await readUploadForm(request, 'image_reviews');
  const { rating_value: rating, comment, product_id: productId, show_name: showName } = form.fields;
  const id = state.reviews.takeId();
  const photo = photoOf(form, 'image_reviews', id);
  const errors: Record<string, string> = {};
  if (!/^[1-5]$/.test(rating ?? '')) errors.rating_value = 'must be a whole number from 1 to 5';
  if (!comment) errors.comment = 'required';
  if (showName !== 'YES' && showName !== 'NO') errors.show_name = 'must be YES or NO';
  if (!photo) errors.image_reviews = 'must be a picture of at most 2 MB, or empty';
  if (Object.keys(errors).length > 0) return fail(reply, 422, 'invalid_request', { errors });
  const product = productOfField(productId);
  if (!product) return { code: 404, message: 'product_not_found' };
  if (reviewsOf(state.reviews, user, contextOf(request, state)).some((r) => r.product.id === product.id))
    return { code: 409, message: 'already_reviewed' };
  state.reviews.addReview({
    id,
    productId: product.id,
    userId: user.id,
    rating: Number(rating),
    comment: comment as string,
    showName: showName === 'YES',
    photoFile: keptPhotoFile(state.reviews, photo?.photo),
    createdAt: dateText(new Date()),
  });
  return { code: 200, message: 'review_successfully_sent' };
}

async function addQuestion(state: ShopState, request: FastifyRequest, reply: FastifyReply) {
  if (!request.isMultipart()) return fail(reply, 415, 'multipart_form_expected');
  const user = signedInUser(request);
  const form = await readUploadForm(request, 'image_question');
  const { subject, is_public: isPublic, email, question, product_id: productId } = form.fields;
  const id = state.reviews.takeId();
  const photo = photoOf(form, 'image_question', id);
  const errors: Record<string, string> = {};
  if (!subject) errors.subject = 'required';
  if (isPublic !== '0' && isPublic !== '1') errors.is_public = 'must be 0 or 1';
  if (!EMAIL.test(email ?? '')) errors.email = 'must be an e-mail address';
  if (!question) errors.question = 'required';
  if (!photo) errors.image_question = 'must be a picture of at most 2 MB, or empty';
  if (Object.keys(errors).length > 0) return fail(reply, 422, 'invalid_request', { errors });
  const product = productOfField(productId);
  if (!product) return { code: 404, message: 'product_not_found' };
  state.reviews.addQuestion({
    id,
    productId: product.id,
    userId: user.id,
    subject: subject as string,
    isPublic: Number(isPublic),
    email: email as string,
    question: question as string,
    photoFile: keptPhotoFile(state.reviews, photo?.photo),
    createdAt: dateText(new Date()),
  });
  return { code: 200, message: 'question_successfully_sent' };
}

/** A review as the product page lists it. */
interface ReviewRecord {
  id: number;
  customer_name: string;
  rating: number;
  comment: string;
  created_at: string;
  [key: string]: unknown;
}

/** A posted review as the product page lists it. */
function postedReviewJson(
  r: PostedReview,
  p: SeedProduct,
  ctx: ShopContext,
  store: ReviewStore,
  author: SeedUser,
): ReviewRecord {
  return {
    id: r.id,
    customer_name: r.showName ? shortName(author) : hiddenName(author),
    rating: r.rating,
    title: '',
    image: photoUrl(ctx, store, r.photoFile),
    is_public: r.showName ? 1 : 0,
    comment: r.comment,
    customer_id: r.userId,
    product_id: p.id,
    seller_id: p.sellerId,
    created_at: r.createdAt,
    updated_at: r.createdAt,
  };
}

/**
 * The user's reviews, newest first, each with its product: those posted since the last reset,
 * then the seeded reviews written under the user's name.
 */
function reviewsOf(store: ReviewStore, user: SeedUser, ctx: ShopContext) {
  const posted = store.reviews
    .filter((r) => r.userId === user.id)
    .map((r) => {
      const product = productById(r.productId) as SeedProduct;
      return { record: postedReviewJson(r, product, ctx, store, user), product };
    });
  const seeded = PRODUCTS.flatMap((product) =>
    reviewsJson(product, ctx)
      .filter((record) => record.customer_name === shortName(user))
      .map((record) => ({ record, product })),
  );
  return [...posted, ...seeded];
}

/** The per-star counts and the rounded mean of a list of ratings. */
function ratingSummary(ratings: readonly number[]) {
  const count = (stars: number) => ratings.filter((r) => r === stars).length;
  return {
    reviews_value: {
      rate_5: count(5),
      rate_4: count(4),
      rate_3: count(3),
      rate_2: count(2),
      rate_1: count(1),
    },
    rate: ratings.length === 0 ? 0 : Math.round(ratings.reduce((a, b) => a + b, 0) / ratings.length),
  };
}

interface DetailsJson {
  product: { reviews: ReviewRecord[]; questions: unknown[]; [key: string]: unknown };
  already_reviewed: number;
  questions_count: number;
  [key: string]: unknown;
}

/**
 * The product page's answer with what users posted: their reviews first (the stars and counts
 * include them), their questions first (without an answer yet), and `already_reviewed` 1 when the
 * signed-in user has reviewed the product.
 */
export function withPostedFeedback<T extends DetailsJson>(
  json: T,
  p: SeedProduct,
  ctx: ShopContext,
  state: ShopState,
): T {
  const store = state.reviews;
  const users = (id: number) => state.userById(id) as SeedUser;
  const posted = store.reviews
    .filter((r) => r.productId === p.id)
    .map((r) => postedReviewJson(r, p, ctx, store, users(r.userId)));
  const reviews = [...posted, ...json.product.reviews];
  const questions = [
    ...store.questions
      .filter((q) => q.productId === p.id)
      .map((q) => ({
        id: q.id,
        title: q.subject,
        image: photoUrl(ctx, store, q.photoFile),
        is_public: q.isPublic,
        description: q.question,
        customer_name: q.isPublic === 1 ? shortName(users(q.userId)) : hiddenName(users(q.userId)),
        replay: null,
        created_at: q.createdAt,
      })),
    ...json.product.questions,
  ];
  const user = ctx.user;
  const reviewed = user !== null && reviewsOf(store, user, ctx).some((r) => r.product.id === p.id);
  return {
    ...json,
    product: { ...json.product, ...ratingSummary(reviews.map((r) => r.rating)), reviews, questions },
    already_reviewed: reviewed ? 1 : 0,
    questions_count: questions.length,
  };
}

/**
 * New reviews and questions (multipart forms with an optional photo) and the signed-in user's own
 * reviews. Only signed-in users post; a user reviews a product once.
 */
export function registerReviewRoutes(api: FastifyInstance, state: ShopState): void {
  api.get('/auth/my_reviews', { preHandler: requireUser }, async (request) => {
    const ctx = contextOf(request, state);
    const now = new Date();
    return ok(
      reviewsOf(state.reviews, signedInUser(request), ctx).map(({ record, product }) => ({
        ...record,
        product: productJson(product, ctx, now),
      })),
    );
  });
  // Only these two posts read multipart forms here; the scope keeps the parser to them.
  void api.register(async (scope) => {
    await scope.register(fastifyMultipart, {
      limits: { fileSize: MAX_PHOTO_BYTES + 1, files: 1, fields: 10 },
    });
    scope.post('/product/reviews/add', { preHandler: requireUser }, (request, reply) =>
      addReview(state, request, reply),
    );
    scope.post('/product/questions/add', { preHandler: requireUser }, (request, reply) =>
      addQuestion(state, request, reply),
    );
  });
}

/** The photos sent with reviews and questions (outside "/api/", beside the generated pictures). */
export function registerReviewPhotos(app: FastifyInstance, state: ShopState): void {
  app.get<{ Params: { file: string } }>('/graph/uploads/reviews/:file', async (request, reply) =>
    sendUploadedPhoto(reply, state.reviews.photo(request.params.file)),
  );
}
