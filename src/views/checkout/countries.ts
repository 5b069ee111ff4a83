import { getName, registerLocale } from 'i18n-iso-countries';
import arNames from 'i18n-iso-countries/langs/ar.json';
import enNames from 'i18n-iso-countries/langs/en.json';
import { getCountries, getCountryCallingCode } from 'libphonenumber-js';

// The bundlers load the library without its name tables: only these two languages are shipped.
registerLocale(enNames);
registerLocale(arNames);

/** One country of the phone field's table: what is shown in front of a number. */
export type PhoneCountry = {
  /** Two-letter ISO code. */
  code: string;
  name: string;
  nameAr: string;
  flag: string;
  /** Digits only, without "+". */
  dialCode: string;
};

// A flag is the code's two letters written as regional indicator symbols.
const regionalIndicatorA = 0x1f1e6;
export const flagOf = (code: string): string =>
  String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => regionalIndicatorA + letter.charCodeAt(0) - 65),
  );

/** Every country with a dial code and a name in both languages, by English name. */
export const phoneCountries: readonly PhoneCountry[] = getCountries()
  .flatMap((code) => {
    const name = getName(code, 'en');
    const nameAr = getName(code, 'ar');
    // a few dialling areas (Ascension, Tristan da Cunha) are no country of the name tables
    if (!name || !nameAr) return [];
    return [{ code, name, nameAr, flag: flagOf(code), dialCode: getCountryCallingCode(code) }];
  })
  .sort((a, b) => a.name.localeCompare(b.name, 'en'));

export const phoneCountryOf = (code: string): PhoneCountry | undefined =>
  phoneCountries.find((country) => country.code === code);

export const kuwait: PhoneCountry = phoneCountryOf('KW') ?? {
  code: 'KW',
  name: 'Kuwait',
  nameAr: 'الكويت',
  flag: flagOf('KW'),
  dialCode: '965',
};

/** The name shown in the app's language. */
export const countryNameIn = (country: PhoneCountry, arabic: boolean): string =>
  arabic ? country.nameAr : country.name;
