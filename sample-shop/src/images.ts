/*
 * Draws placeholder pictures as SVG text and serves them over HTTP. The route passes the requested
 * file name to the drawing function, which reads the kind and numbers from it and takes size and
 * label from the table. Nothing is stored: the name alone decides the picture, so equal names give
 * equal bytes.
 */
import type { FastifyInstance } from 'fastify';

/** Picture kinds the shop serves, with their size in pixels and the word written on them. */
const KINDS: Readonly<Record<string, { width: number; height: number; label: string }>> = {
  product: { width: 600, height: 600, label: 'Product' },
  slide: { width: 1600, height: 900, label: 'Slide' },
  banner: { width: 1200, height: 400, label: 'Banner' },
  'banner-mini': { width: 600, height: 300, label: 'Banner' },
  brand: { width: 300, height: 300, label: 'Brand' },
  category: { width: 300, height: 300, label: 'Category' },
  'category-icon': { width: 96, height: 96, label: 'Icon' },
  'category-banner': { width: 1200, height: 400, label: 'Category' },
  offer: { width: 1200, height: 500, label: 'Offer' },
  privilege: { width: 96, height: 96, label: 'Privilege' },
  navigation: { width: 300, height: 300, label: 'Entry' },
  avatar: { width: 200, height: 200, label: 'User' },
  seller: { width: 200, height: 200, label: 'Seller' },
  blog: { width: 800, height: 500, label: 'Blog' },
};

/** File names are "<kind>-<id>.svg" or "<kind>-<id>-<n>.svg", e.g. "product-12-2.svg". */
const FILE_NAME = /^([a-z]+(?:-[a-z]+)*)-(\d+)(?:-(\d+))?\.svg$/;

/**
 * Folds the characters into a hue from 0 to 359; taking the remainder at each step keeps the
 * number small. "a1" goes 97, then (97 * 31 + 49) % 360 = 176.
 */
function hue(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) % 360;
  return h;
}

/** A flat picture: a coloured field, a disc and the kind with its id, coloured by the file name. */
export function pictureFor(file: string): string | undefined {
  // The kind may itself hold hyphens: "category-icon-5.svg" splits into "category-icon" and "5".
  const match = FILE_NAME.exec(file);
  const kind = match ? KINDS[match[1]] : undefined;
  if (!match || !kind) return undefined;
  const { width, height, label } = kind;
  const h = hue(file);
  // The groups are texts, so a second number of "0" is truthy and still shown.
  const text = match[3] ? `${label} ${match[2]}·${match[3]}` : `${label} ${match[2]}`;
  // Allows about one em of width per character and a third of the height, but at least 10.
  // "Product 12·2" has 12 characters on 600 pixels, giving 50.
  const fontSize = Math.max(10, Math.round(Math.min(width / text.length, height / 3)));
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<rect width="${width}" height="${height}" fill="hsl(${h},60%,82%)"/>`,
    `<circle cx="${width * 0.8}" cy="${height * 0.25}" r="${Math.min(width, height) * 0.3}" fill="hsl(${(h + 40) % 360},65%,65%)"/>`,
    `<text x="50%" y="55%" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif"`,
    ` font-size="${fontSize}" fill="hsl(${h},45%,25%)">${text}</text>`,
    '</svg>',
  ].join('');
}

export function registerImages(app: FastifyInstance): void {
  app.get<{ Params: { file: string } }>('/graph/uploads/original/:file', async (request, reply) => {
    const svg = pictureFor(request.params.file);
    // A name that fails the pattern ends here as a plain-text 404.
    if (svg === undefined) return reply.code(404).type('text/plain').send('no such picture');
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(svg);
  });
}
