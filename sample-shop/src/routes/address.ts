import type { FastifyInstance, FastifyReply } from 'fastify';
import { contextOf, originOf } from '../context';
import { fail, ok } from '../envelope';
import { ADDRESS_COUNTRIES, type AddressCountry } from '../seed/address_countries';
import { ADDRESS_ERRORS, REFUSING_PHONE, REFUSING_TITLE, type StoredAddress } from '../seed/addresses';
import type { Localized } from '../seed/i18n';
import type { SeedUser } from '../seed/users';
import type { ShopState } from '../state';
import { requireUser } from './auth';

const FLAG_PATH = '/image/new_flag/';
const QATAR = '178';

/** A flag picture: its stripes, and a band at the hoist where the flag has one. */
function flagPicture(country: AddressCountry): string {
  const width = 60;
  const height = 40;
  const stripe = height / country.stripes.length;
  const hoistWidth = country.hoist ? 18 : 0;
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    ...country.stripes.map(
      (colour, i) => `<rect y="${i * stripe}" width="${width}" height="${stripe}" fill="${colour}"/>`,
    ),
    country.hoist ? `<rect width="${hoistWidth}" height="${height}" fill="${country.hoist}"/>` : '',
    `<rect width="${width}" height="${height}" fill="none" stroke="#00000022"/>`,
    '</svg>',
  ].join('');
}

const countryById = (id: string) => ADDRESS_COUNTRIES.find((c) => c.id === id);

/** A country record; `flag` and `flag_2` are the same flag picture. */
function countryJson(c: AddressCountry, origin: string) {
  const flag = `${origin}${FLAG_PATH}${c.flagFile}`;
  return { id: c.id, name_en: c.nameEn, name_ar: c.nameAr, code: c.code, flag, flag_2: flag };
}

/** A saved address as the list sends it: ids as text, the nested country, dialling code and city. */
export function addressJson(a: StoredAddress, origin: string) {
  const nested = (id: string) => {
    const c = countryById(id);
    return c ? countryJson(c, origin) : null;
  };
  const city = countryById(a.countryId)?.cities.find((c) => c.id === a.cityId);
  return {
    id: String(a.id),
    ...a.texts,
    municipality: null,
    neighborhood: null,
    country: nested(a.countryId),
    phone_code: nested(a.phoneCodeId),
    city: city ? { id: city.id, name_en: city.nameEn, name_ar: city.nameAr } : null,
    is_default: a.isDefault ? '1' : '0',
  };
}

/** The members both save bodies begin with, in order. */
const HEAD = [
  'id',
  'address',
  'phone_number',
  'title',
  'personal',
  'first_name',
  'last_name',
  'identification',
  'company_name',
  'tax_administration',
  'tax_number',
  'country_id',
];
const QATAR_KEYS = [
  ...HEAD,
  'id_number',
  'qatar_id_type',
  'phone_code',
  'city_id',
  'municipality_id',
  'zone',
  'street',
  'building_no',
  'unit_number',
  'email',
  'is_default',
];
const OTHER_KEYS = [...HEAD, 'city', 'phone_code', 'city_id', 'municipality_id', 'email', 'is_default'];
const ALWAYS_NULL = ['identification', 'municipality_id'];
const REQUIRED = ['title', 'first_name', 'last_name', 'phone_number', 'email'];
const COMPANY_REQUIRED = ['company_name', 'tax_administration', 'tax_number'];
const QATAR_REQUIRED = ['zone', 'street', 'building_no', 'unit_number'];
const DIGITS = /^\d+$/;
const ID_TYPES = ['qatar_Id', 'qatar_passaport'];

type Body = Record<string, unknown>;

/**
 * Checks a save body by its country: Qatar's members or the other countries', in their order and
 * of their JSON types, a listed country and dialling code, a city of the country, and every
 * required field filled. Gives the members it refuses, or the address to keep.
 */
function checkSave(body: unknown): { refused: string[] } | { address: Omit<StoredAddress, 'id'> } {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return { refused: ['body'] };
  const b = body as Body;
  const qatar = b.country_id === QATAR;
  const keys = qatar ? QATAR_KEYS : OTHER_KEYS;
  if (Object.keys(b).join() !== keys.join()) return { refused: ['body'] };
  const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string) : '');
  const refused = keys.filter((k) => {
    if (ALWAYS_NULL.includes(k)) return b[k] !== null;
    if (k === 'is_default') return b[k] !== 0 && b[k] !== 1;
    if (k === 'id_number') return typeof b[k] !== 'string' && b[k] !== null;
    return typeof b[k] !== 'string';
  });
  const country = countryById(text('country_id'));
  const required = [
    ...REQUIRED,
    ...(text('personal') === '0' ? COMPANY_REQUIRED : []),
    ...(qatar ? QATAR_REQUIRED : ['city']),
  ];
  refused.push(...required.filter((k) => text(k).trim() === ''));
  if (!country) refused.push('country_id');
  if (!country?.cities.some((c) => c.id === text('city_id'))) refused.push('city_id');
  if (!countryById(text('phone_code'))) refused.push('phone_code');
  if (!['0', '1'].includes(text('personal'))) refused.push('personal');
  if (!DIGITS.test(text('phone_number'))) refused.push('phone_number');
  if (qatar) {
    refused.push(...QATAR_REQUIRED.filter((k) => !DIGITS.test(text(k))));
    const idNumber = text('id_number');
    const idOk = text('qatar_id_type') === 'qatar_Id' ? /^\d{11}$/.test(idNumber) : idNumber.length >= 4;
    if (!ID_TYPES.includes(text('qatar_id_type')) || !idOk) refused.push('id_number');
  }
  if (refused.length > 0) return { refused: [...new Set(refused)] };
  const texts: Record<string, string> = {
    address: text('address'),
    phone_number: text('phone_number'),
    title: text('title'),
    qatar_id_type: qatar ? text('qatar_id_type') : '',
    type: text('personal') === '1' ? 'Personal' : 'Company',
    first_name: text('first_name'),
    last_name: text('last_name'),
    text_city: qatar ? '' : text('city'),
    identification: '',
    company_name: text('company_name'),
    tax_number: text('tax_number'),
    tax_administration: text('tax_administration'),
    email: text('email'),
  };
  for (const k of ['zone', 'street', 'building_no', 'unit_number', 'id_number'])
    texts[k] = qatar ? text(k) : '';
  return {
    address: {
      texts,
      countryId: text('country_id'),
      phoneCodeId: text('phone_code'),
      cityId: text('city_id'),
      isDefault: b.is_default === 1,
    },
  };
}

/** A refusal of a save with the server's message and one text per field. */
const refusal = (errors: Record<string, string>) => ({ code: 422, message: 'address_not_saved', errors });

/**
 * Keeps a checked save of the user (an update when `id` is given). A body the shop cannot take
 * is refused with HTTP 422; the refusing title and phone number as described below.
 */
function answerSave(
  state: ShopState,
  user: SeedUser,
  body: unknown,
  t: (text: Localized) => string,
  reply: FastifyReply,
  id?: number,
) {
  const checked = checkSave(body);
  if ('refused' in checked) {
    const errors = Object.fromEntries(checked.refused.map((k) => [k, t(ADDRESS_ERRORS.invalid)]));
    return fail(reply, 422, 'invalid_request', { errors });
  }
  const { texts } = checked.address;
  if (texts.title === REFUSING_TITLE) return refusal({ title: t(ADDRESS_ERRORS.titleRefused) });
  if (texts.phone_number === REFUSING_PHONE) {
    return reply.code(422).send(refusal({ phone_number: t(ADDRESS_ERRORS.phoneRefused) }));
  }
  state.addresses.save(user.id, checked.address, id);
  return { code: 200, message: id === undefined ? 'added_successfully' : 'updated_successfully' };
}

/**
 * The country and city look-ups, open to guests, and the saved addresses of the signed-in user:
 * list, add, update and delete. A save is checked by its country; the title "Refused" is refused
 * in an HTTP 200 answer with body code 422, the phone number "0000000" with HTTP 422, each with
 * one text per field in `errors`.
 */
export function registerAddressRoutes(api: FastifyInstance, state: ShopState): void {
  api.get('/address/countries', async (request) =>
    ok(ADDRESS_COUNTRIES.map((c) => countryJson(c, originOf(request)))),
  );

  api.get<{ Params: { countryId: string } }>('/address/:countryId/cities', async (request, reply) => {
    const country = countryById(request.params.countryId);
    if (!country) return fail(reply, 404, 'not_found');
    return ok(country.cities.map((c) => ({ id: c.id, name_en: c.nameEn, name_ar: c.nameAr })));
  });

  api.get('/address/list', { preHandler: requireUser }, async (request) => {
    const user = request.shopUser as SeedUser;
    const origin = originOf(request);
    return ok({ address: state.addresses.of(user.id).map((a) => addressJson(a, origin)) });
  });

  api.post('/address/add', { preHandler: requireUser }, async (request, reply) =>
    answerSave(state, request.shopUser as SeedUser, request.body, contextOf(request, state).t, reply),
  );

  api.post<{ Params: { id: string } }>(
    '/address/:id/update',
    { preHandler: requireUser },
    async (request, reply) => {
      const user = request.shopUser as SeedUser;
      const id = Number(request.params.id);
      const known = state.addresses.of(user.id).some((a) => a.id === id);
      if (!known) return fail(reply, 404, 'not_found');
      if ((request.body as Body | null)?.id !== request.params.id) return fail(reply, 422, 'invalid_request');
      return answerSave(state, user, request.body, contextOf(request, state).t, reply, id);
    },
  );

  api.post<{ Params: { id: string } }>(
    '/address/delete/addrees/:id',
    { preHandler: requireUser },
    async (request) => {
      const user = request.shopUser as SeedUser;
      const removed =
        DIGITS.test(request.params.id) && state.addresses.remove(user.id, Number(request.params.id));
      return removed ? { code: 200, message: 'deleted_successfully' } : { code: 404, message: 'not_found' };
    },
  );
}

/** The flag pictures of the shop's web host. */
export function registerFlagPictures(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>(`${FLAG_PATH}:file`, async (request, reply) => {
    const country = ADDRESS_COUNTRIES.find((c) => c.flagFile === request.params.file);
    if (!country) return reply.code(404).type('text/plain').send('no such flag');
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'public, max-age=3600')
      .send(flagPicture(country));
  });
}
