/*
 * Checks which autofill props a field content gives on the web and on phones, passing the platform
 * explicitly so the real one plays no part.
 */
import { autofillProps, type FieldContent } from './autofill';

// Words without a phone entry, such as "email", pass through unchanged on phones too.
test.each<[FieldContent | undefined, 'web' | 'android' | 'ios', object]>([
  [undefined, 'web', {}],
  ['email', 'web', { autoComplete: 'email' }],
  ['email', 'android', { autoComplete: 'email' }],
  ['new-password', 'ios', { autoComplete: 'new-password' }],
  // the browser keeps the address words; the phones get their own
  ['address-line1', 'web', { autoComplete: 'address-line1' }],
  [
    'address-line1',
    'android',
    { autoComplete: 'street-address', textContentType: 'streetAddressLine1' },
  ],
  ['address-line3', 'web', { autoComplete: 'address-line3' }],
  ['address-line3', 'ios', { autoComplete: 'postal-address-extended' }],
  ['address-level2', 'web', { autoComplete: 'address-level2' }],
  [
    'address-level2',
    'android',
    { autoComplete: 'postal-address-locality', textContentType: 'addressCity' },
  ],
  [
    'address-level1',
    'ios',
    { autoComplete: 'postal-address-region', textContentType: 'addressState' },
  ],
])('%s on %s fills in as %p', (content, os, props) => {
  // An extra textContentType would fail the row, as for "address-line3" on iOS, which expects
  // none.
  expect(autofillProps(content, os)).toEqual(props);
});
