/*
 * Checks the e-mail rule, the splitting of an HTML address into plain lines and the Base64 page
 * for a web view. The three groups share no state; the English texts serve to tell a missing value
 * from a malformed one.
 */
import { en } from '@/l10n/en';

import { convertHtmlStrings, getLinesFromHTML, validateEmail } from './textHelpers';

describe('validateEmail', () => {
  test.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('%s value: required', (_, value) => {
    expect(validateEmail(value, en)).toBe(en.emailOrMobileRequired);
  });

  test.each([
    ['plain', 'a@shop.com'],
    ['hyphen in the domain', 'a@my-shop.com'],
    ['double hyphen in the domain', 'a@xn--shop.com'],
    ['dots and plus in the local part', 'a.b+c@shop.com'],
    ['marks of the local part', "o'neil!#$%&*/=?^_`{|}~@shop.com"],
    ['digits after the top-level part', 'x@shop.com123'],
    ['sub-domains', 'a@mail.my-shop.com'],
  ])('valid: %s', (_, value) => {
    expect(validateEmail(value, en)).toBeUndefined();
  });

  test.each([
    ['no dot after the at sign', 'a@shopcom'],
    ['nothing before the at sign', '@shop.com'],
    ['no at sign', 'a.shop.com'],
    ['hyphen at the start of a label', 'a@-shop.com'],
    ['hyphen at the end of a label', 'a@shop-.com'],
    ['digits for the top-level part', 'a@shop.123'],
    ['a letter outside ASCII', 'é@shop.com'],
    ['text before the address', ' a@shop.com'],
  ])('invalid: %s', (_, value) => {
    expect(validateEmail(value, en)).toBe(en.invalidEmailAddress);
  });
});

describe('getLinesFromHTML', () => {
  // Every piece is parsed twice. '&amp;lt;b&amp;gt;x' becomes '&lt;b&gt;x' and then the text
  // '<b>x', while '&lt;b&gt;x' becomes '<b>x' and then loses the tag, leaving 'x'. Splitting
  // happens only at the exact text '<br />', so 'a<br>b' stays one line and the tag vanishes
  // without a gap.
  test.each<[string, string, string[]]>([
    [
      'name, street and a telephone link',
      'Sara Ali<br />Block 4, Street 12<br /><a href="tel:+96512345678">+965 1234 5678</a>',
      ['Sara Ali', 'Block 4, Street 12', '+965 1234 5678'],
    ],
    ['references in every line', 'Tom &amp; Co<br />A &#8211; B', ['Tom & Co', 'A – B']],
    ['tags in a line before the last', '<b>bold</b> name<br />x', ['bold name', 'x']],
    ['line feeds removed', 'Sara\nAli<br />Street\n12', ['SaraAli', 'Street12']],
    ['plain lines unchanged', 'Kuwait City<br />Salmiya 22', ['Kuwait City', 'Salmiya 22']],
    ['references decoded twice', '&amp;lt;b&amp;gt;x<br />&amp;amp;', ['<b>x', '&']],
    ['escaped markup read as markup', '&lt;b&gt;x<br />&lt;i&gt;y&lt;/i&gt;', ['x', 'y']],
    ['Arabic text', 'سارة<br />الكويت', ['سارة', 'الكويت']],
    ['empty pieces kept', 'a<br /><br />b', ['a', '', 'b']],
    ['other line breaks are tags', 'a<br>b', ['ab']],
  ])('%s', (_, html, lines) => {
    expect(getLinesFromHTML(html)).toEqual(lines);
  });
});

describe('convertHtmlStrings', () => {
  // Repeats the wrapper of convertHtmlStrings character for character; a change to the markup
  // there has to be made here too.
  const page = (html: string) =>
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `</head><body style="margin: 0; padding: 0;"><div>${html}</div></body></html>`;

  // Lengths 0, 1 and 2 (mod 3) cover each padding form of the last group.
  test.each([
    ['empty', ''],
    ['one character', 'a'],
    ['two characters', 'ab'],
    ['markup', '<p class="x">Hi &amp; bye</p>'],
    ['Arabic', '<p>عطر فاخر</p>'],
    ['outside the basic plane', '😀'],
  ])('%s', (_, html) => {
    const encoded = convertHtmlStrings(html);
    // Node's Buffer acts as an independent decoder for the hand-written encoder. Reading the bytes
    // as UTF-8 also shows that Arabic and the emoji survive the trip.
    const decoded = Buffer.from(encoded, 'base64').toString('utf8');
    expect(decoded).toBe(page(html));
    // Standard, canonical Base64: re-encoding the bytes gives the same text.
    expect(encoded).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
    expect(Buffer.from(decoded, 'utf8').toString('base64')).toBe(encoded);
  });
});
