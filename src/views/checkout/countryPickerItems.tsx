/*
 * Turns two different country sources into the same picker items, so one picker can serve both the
 * address form and the phone field. Each item carries a code, the names it is found by and a
 * ready-made row to show.
 */
import { StyleSheet, Text } from 'react-native';

import { type FormCountry, textOrEmpty } from '@/models/replies';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

import { countryNameIn, phoneCountries } from './countries';
import type { CountryPickerItem } from './CountryPicker';
import { DialCode } from './DialCode';

/** The store's countries, by their names as the store sends them. */
export function formCountryItems(countries: readonly FormCountry[]): CountryPickerItem[] {
  // Keeps the order of the store's list.
  return countries.map((country) => ({
    code: textOrEmpty(country.country_id),
    names: [textOrEmpty(country.name)],
    row: <Text style={AppTextStyle.regular(undefined, 15)}>{textOrEmpty(country.name)}</Text>,
  }));
}

/** The phone field's countries with their dial codes, found by either language's name. */
export function phoneCountryItems(inArabic: boolean): CountryPickerItem[] {
  const textAlign = startTextAlign();
  // The order is that of `phoneCountries`, by English name, even when `inArabic` makes the rows
  // show Arabic names.
  return phoneCountries.map((country) => ({
    code: country.code,
    names: [country.name, country.nameAr],
    row: (
      <>
        <DialCode country={country} size={15} />
        <Text style={[AppTextStyle.regular(undefined, 15), styles.name, { textAlign }]}>
          {countryNameIn(country, inArabic)}
        </Text>
      </>
    ),
  }));
}

const styles = StyleSheet.create({
  name: { flex: 1 },
});
