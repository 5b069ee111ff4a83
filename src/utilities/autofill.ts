import { Platform, type TextInputProps } from 'react-native';

/**
 * What a text field holds, in the browser's autocomplete words. React Native takes the same
 * words and turns them into the phones' own; the address parts it lacks are added here.
 */
export type FieldContent =
  | NonNullable<TextInputProps['autoComplete']>
  | 'address-line3'
  | 'address-level1'
  | 'address-level2';

type PhoneAutofill = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;

// React Native reads "address-line1" and "address-line2" on Android as the region and the city,
// and knows no word for the city or the state: the phones get these parts by their own names.
const onPhones: Partial<Record<FieldContent, PhoneAutofill>> = {
  'address-line1': { autoComplete: 'street-address', textContentType: 'streetAddressLine1' },
  'address-line2': {
    autoComplete: 'postal-address-extended',
    textContentType: 'streetAddressLine2',
  },
  'address-line3': { autoComplete: 'postal-address-extended' },
  'address-level2': { autoComplete: 'postal-address-locality', textContentType: 'addressCity' },
  'address-level1': { autoComplete: 'postal-address-region', textContentType: 'addressState' },
};

/**
 * The autofill props of a text input that holds `content`, so that the browser, the password
 * manager or the phone can offer what the shopper saved before.
 */
export function autofillProps(
  content: FieldContent | undefined,
  os: typeof Platform.OS = Platform.OS,
): PhoneAutofill {
  if (content === undefined) return {};
  const phone = os === 'web' ? undefined : onPhones[content];
  // the browser takes every autocomplete word, the type lists only those the phones know
  return phone ?? { autoComplete: content as TextInputProps['autoComplete'] };
}
