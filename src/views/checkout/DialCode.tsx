import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyle } from '@/utilities/textStyles';

import type { PhoneCountry } from './countries';

/** The flag and the dial code of a country; the flag stays in front in Arabic too. */
export function DialCode({ country, size }: { country: PhoneCountry; size: number }) {
  const label = `${country.flag} +${country.dialCode}`;
  return (
    <View style={styles.leftToRight}>
      <Text style={AppTextStyle.regular(undefined, size)}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  leftToRight: { direction: 'ltr' },
});
