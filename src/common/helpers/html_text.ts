import { DomUtils, parseDocument } from 'htmlparser2';

/**
 * The plain text of server HTML. The first pass removes the tags and decodes the character
 * references; the server sometimes escapes markup inside its text ("&lt;b&gt;"), so the result is
 * parsed once more to remove that markup too.
 */
export function parseHtmlString(html: string): string {
  const document = parseDocument(html);
  const body = DomUtils.findOne((e) => e.name === 'body', document.children);
  const firstPass = DomUtils.textContent(body ?? document);
  return DomUtils.textContent(parseDocument(firstPass));
}
