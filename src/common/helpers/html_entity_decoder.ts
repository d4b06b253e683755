import { decodeHTML } from 'entities/decode';

export interface HtmlEntityDecoder {
  decode(text: string): string;
}

/** A new decoder of HTML character references (the full table of named references). */
export function getHtmlObject(): HtmlEntityDecoder {
  return { decode: (text) => decodeHTML(text) };
}
