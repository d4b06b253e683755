// Draws the app's raster assets as SVG and renders them with rsvg-convert (Debian: librsvg2-bin).
// Run from the repository root: node scripts/make_images.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, writeFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const BRAND = '#F48120';
const WHITE = '#FFFFFF';
const PLACEHOLDER_BACK = '#EEEEEE';
const PLACEHOLDER_MARK = '#C7C7C7';

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** The shop's bag mark in a 100 x 100 box; `smile` draws the curve on the body. */
function bag(x, y, size, body, smile) {
  const handle = `<path d="M34 38V28A16 16 0 0 1 66 28V38" fill="none" stroke="${body}" stroke-width="8" stroke-linecap="round"/>`;
  const shape = `<path d="M20 32H80Q85 32 85.5 37L90 88Q90.5 96 82 96H18Q9.5 96 10 88L14.5 37Q15 32 20 32Z" fill="${body}"/>`;
  const curve = smile
    ? `<path d="M36 58Q50 74 64 58" fill="none" stroke="${smile}" stroke-width="7" stroke-linecap="round"/>`
    : '';
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">${handle}${shape}${curve}</g>`;
}

/** Grey picture mark (frame, hills and sun) centred in a w x h placeholder. */
function placeholder(w, h) {
  const s = Math.min(w, h) * 0.4;
  const x = (w - s) / 2;
  const y = (h - s * 0.8) / 2;
  const mark =
    `<g transform="translate(${x} ${y}) scale(${s / 100})" fill="${PLACEHOLDER_MARK}">` +
    '<path fill-rule="evenodd" d="M8 0H92Q100 0 100 8V72Q100 80 92 80H8Q0 80 0 72V8Q0 0 8 0ZM8 8V72H92V8Z"/>' +
    '<circle cx="30" cy="26" r="9"/><path d="M8 72L36 42L54 60L68 48L92 72Z"/></g>';
  return svg(w, h, `<rect width="${w}" height="${h}" fill="${PLACEHOLDER_BACK}"/>${mark}`);
}

/** Brand circles hanging over the top corner on the given side of a 240 x 240 box. */
function circles(side) {
  const flip = side === 'left' ? ' transform="matrix(-1 0 0 1 240 0)"' : '';
  return svg(
    240,
    240,
    `<g${flip}><circle cx="150" cy="90" r="90" fill="${BRAND}"/>` +
      `<circle cx="70" cy="160" r="55" fill="${BRAND}" fill-opacity="0.35"/>` +
      `<circle cx="190" cy="200" r="32" fill="${BRAND}" fill-opacity="0.6"/>` +
      `<circle cx="150" cy="90" r="58" fill="none" stroke="${WHITE}" stroke-width="6" stroke-opacity="0.7"/></g>`,
  );
}

// A green chat bubble with a handset (handset outline from Material Design icons, Apache-2.0).
const whatsapp = svg(
  96,
  96,
  '<path d="M48 6A42 42 0 1 1 27 84.4L8 90L13.6 71A42 42 0 0 1 48 6Z" fill="#25D366"/>' +
    `<g transform="translate(26 26) scale(1.833)" fill="${WHITE}"><path d="M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z"/></g>`,
);

const IMAGES = {
  'assets/images/product_place_holder.png': [placeholder(400, 400), 400, 400],
  'assets/images/slider_place_holder.png': [placeholder(1000, 400), 1000, 400],
  'assets/images/home_appbar_circles_en.png': [circles('left'), 360, 360],
  'assets/images/home_appbar_circles_ar.png': [circles('right'), 360, 360],
  'assets/images/whatsapp_icon.png': [whatsapp, 96, 96],
  'assets/images/icon.png': [
    svg(1024, 1024, `<rect width="1024" height="1024" fill="${BRAND}"/>${bag(212, 190, 600, WHITE, BRAND)}`),
    1024,
    1024,
  ],
  // The adaptive-icon foreground and the splash are white on transparent: the app config lays them on the brand colour.
  'assets/images/adaptive-icon.png': [svg(1024, 1024, bag(272, 252, 480, WHITE, BRAND)), 1024, 1024],
  'assets/images/splash.png': [svg(1242, 2436, bag(471, 1068, 300, WHITE, BRAND)), 1242, 2436],
  'assets/images/favicon.png': [
    svg(48, 48, `<rect width="48" height="48" rx="10" fill="${BRAND}"/>${bag(7, 5, 34, WHITE, BRAND)}`),
    48,
    48,
  ],
  // Android draws notification icons from their alpha alone: white on transparent, no inner detail.
  'assets/images/ic_notification.png': [svg(96, 96, bag(8, 4, 80, WHITE, null)), 96, 96],
  'assets/vectors/right_icon.png': [
    svg(
      96,
      96,
      `<path d="M22 50L40 68L74 30" fill="none" stroke="${WHITE}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    96,
    96,
  ],
};

const work = mkdtempSync(join(tmpdir(), 'make-images-'));
try {
  for (const [target, [markup, width, height]] of Object.entries(IMAGES)) {
    const source = join(work, 'image.svg');
    writeFileSync(source, markup);
    execFileSync('rsvg-convert', ['-w', String(width), '-h', String(height), '-o', target, source]);
  }
} finally {
  rmSync(work, { recursive: true, force: true });
}
