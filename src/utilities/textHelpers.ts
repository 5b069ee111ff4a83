import { DomUtils, parseDocument } from 'htmlparser2';

import type { AppLocalizations } from '@/l10n/AppLocalizations';

// Anchored at the start only: any text may follow a match. In the local part "+-/" is a range
// (+ , - . /). A "-" may stand inside the host name, not at its ends; the top-level part is
// letters only, and with the open end a hyphen there would change no result.
const emailPattern =
  /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+(?:-+[a-zA-Z0-9]+)*\.[a-zA-Z]+/;

export function validateEmail(
  value: string | undefined | null,
  texts: Pick<AppLocalizations, 'emailOrMobileRequired' | 'invalidEmailAddress'>,
): string | undefined {
  if (!value) return texts.emailOrMobileRequired;
  return emailPattern.test(value) ? undefined : texts.invalidEmailAddress;
}

const base64Digits = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Hermes and the browser both have TextEncoder, but not Node's Buffer.
function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const rest = bytes.length - i;
    const n =
      (bytes[i] << 16) | ((rest > 1 ? bytes[i + 1] : 0) << 8) | (rest > 2 ? bytes[i + 2] : 0);
    out += base64Digits[(n >> 18) & 63] + base64Digits[(n >> 12) & 63];
    out += rest > 1 ? base64Digits[(n >> 6) & 63] : '=';
    out += rest > 2 ? base64Digits[n & 63] : '=';
  }
  return out;
}

/** The Base64 text (of the UTF-8 bytes) of a bare page showing `html`, for a web view. */
export function convertHtmlStrings(html: string): string {
  const page =
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    '</head><body style="margin: 0; padding: 0;"><div>' +
    html +
    '</div></body></html>';
  return toBase64(new TextEncoder().encode(page));
}

const textOf = (html: string): string => DomUtils.textContent(parseDocument(html));

/** The lines of an address the server sends as HTML, each as plain text. */
export function getLinesFromHTML(html: string): string[] {
  // Parsed twice on purpose: the server escapes some addresses twice.
  return html
    .replace(/\n/g, '')
    .split('<br />')
    .map((piece) => textOf(textOf(piece)));
}
