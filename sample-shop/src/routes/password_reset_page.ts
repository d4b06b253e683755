import type { FastifyInstance } from 'fastify';
import type { Locale } from '../seed/i18n';

/** Another site, which the page links to: the app's reset page must not follow it. */
export const OUTSIDE_HELP_LINK = 'https://help.elsewhere.example/password';

/** A page of the shop's web site, in a language (Arabic right to left). */
export function sitePage(title: string, body: string, lang: Locale = 'en'): string {
  return [
    `<!doctype html><html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">`,
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${title}</title>`,
    '<style>body{font-family:sans-serif;margin:24px;color:#222}input,button{display:block;width:100%;',
    'box-sizing:border-box;margin:8px 0;padding:10px;font-size:16px}button{background:#F48120;color:#fff;',
    'border:0;border-radius:6px}</style></head><body>',
    body,
    '</body></html>',
  ].join('');
}

/**
 * The shop's password-reset web page that reset e-mails link to ("/password/reset/TOKEN"); its
 * form posts back to the same address and ends on a confirmation. The token is not checked, and
 * the new password is neither kept nor logged.
 */
export function registerPasswordResetPage(app: FastifyInstance): void {
  void app.register(async (scope) => {
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_r, _body, done) => done(null, undefined),
    );
    scope.post('/password/reset/:token', async (_request, reply) =>
      reply
        .type('text/html; charset=utf-8')
        .send(sitePage('Password changed', '<h1 id="reset-done">Your password was changed.</h1>')),
    );
  });
  app.get('/password/reset/:token', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        sitePage(
          'Reset your password',
          [
            '<h1 id="reset-title">Reset your password</h1>',
            '<form id="reset-form" method="post">',
            '<input type="password" name="password" placeholder="New password" autocomplete="new-password">',
            '<input type="password" name="password_confirmation" placeholder="Repeat it" autocomplete="new-password">',
            '<button type="submit">Change the password</button></form>',
            `<p><a id="outside-help" href="${OUTSIDE_HELP_LINK}">Help with passwords</a></p>`,
          ].join(''),
        ),
      ),
  );
}
