import { Pressable, StyleSheet } from 'react-native';

import { useAccessibilityNames } from '@/l10n/accessibilityNames';

import type { PhoneCountry } from './countries';
import { DialCode } from './DialCode';

/** The dial code in front of the phone field; a tap opens the list of phone countries. */
export function PhoneCountryButton({
  country,
  onPress,
}: {
  country: PhoneCountry;
  onPress: () => void;
}) {
  const names = useAccessibilityNames();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={names.changeDialCode(country.dialCode)}
      testID="address-phone-country"
      style={styles.phoneCountry}
    >
      <DialCode country={country} size={14} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  phoneCountry: { width: 80, paddingVertical: 4 },
});
