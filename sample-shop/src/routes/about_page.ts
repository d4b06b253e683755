import type { FastifyInstance } from 'fastify';
import { ABOUT_SITE_PATH, PAGES } from '../seed/content';
import { LOCALES, type Locale } from '../seed/i18n';
import { sitePage } from './password_reset_page';

/** Where a page of the web site is in a language: English at its path, the others under their code. */
export function sitePath(path: string, locale: Locale): string {
  return locale === 'en' ? path : `/${locale}${path}`;
}

/** Serves the about page in each language, from the same text as the app's about screen. */
export function registerAboutPage(app: FastifyInstance): void {
  for (const locale of LOCALES) {
    app.get(sitePath(ABOUT_SITE_PATH, locale), async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(
          sitePage(PAGES.about.title[locale], `<main id="about">${PAGES.about.html[locale]}</main>`, locale),
        ),
    );
  }
}
