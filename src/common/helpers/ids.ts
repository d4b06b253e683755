/** The longest id, or name of a record in a link, that the app accepts. */
export const MAX_ID_LENGTH = 200;

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x20 || (c >= 0x7f && c <= 0x9f)) return true;
  }
  return false;
}

/**
 * The one rule for the id of a product, an offer, a category or an order, wherever it comes
 * from (links, slide and banner targets, cards, notifications): a whole number written in decimal
 * digits only, at most 200 characters, that is a safe integer. Gives the number, or undefined for
 * anything else ("", "7.5", "+7", "1e3", twenty digits).
 */
export function wholeId(text: string | undefined): number | undefined {
  if (text === undefined || text.length > MAX_ID_LENGTH || !/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

export function isWholeId(text: string | undefined): text is string {
  return wholeId(text) !== undefined;
}

/**
 * What a link or a target may name a record by where the record's own page accepts more than an
 * id (a product's slug, a seller's or a blog's id): not empty, at most 200 characters, and no
 * control characters (a CR, LF or NUL never reaches a screen or a request).
 */
export function isRecordName(text: string | undefined): text is string {
  return text !== undefined && text !== '' && text.length <= MAX_ID_LENGTH && !hasControlCharacter(text);
}
