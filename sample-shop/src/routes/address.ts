import type { FastifyInstance } from 'fastify';
import { originOf } from '../context';
import { ok } from '../envelope';
import { ADDRESS_COUNTRIES, type AddressCountry } from '../seed/address_countries';

const FLAG_PATH = '/image/new_flag/';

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

/**
 * The country look-up, open to guests: every country with its id as text, its names, its
 * dialling code and its flag, which the shop's web host serves under "image/new_flag/".
 */
export function registerAddressRoutes(api: FastifyInstance): void {
  api.get('/address/countries', async (request) =>
    ok(
      ADDRESS_COUNTRIES.map((c) => ({
        id: c.id,
        name_en: c.nameEn,
        name_ar: c.nameAr,
        code: c.code,
        flag: `${originOf(request)}${FLAG_PATH}${c.flagFile}`,
        flag_2: null,
      })),
    ),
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
