/** Arabic-Indic (٠-٩) and Eastern Arabic / Persian (۰-۹) digits, which phone keyboards in Arabic type. */
const NATIVE_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/g;

/**
 * The digits of a typed text as 0-9, in order: Arabic-Indic and Persian digits are read as the
 * same digits, anything else is dropped.
 */
export function digitsOnly(text: string): string {
  return text
    .replace(NATIVE_DIGIT, (d) => String((d.charCodeAt(0) - (d >= '\u06F0' ? 0x06f0 : 0x0660)) % 10))
    .replace(/[^0-9]/g, '');
}
