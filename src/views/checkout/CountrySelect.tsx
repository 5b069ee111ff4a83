import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

type CountrySelectProps = {
  countryName: string;
  /** What is wrong with the choice, once the form shows its errors. */
  error?: string;
  onPress: () => void;
};

/** The country of the address: its name, a tap opens the list. */
export function CountrySelect({ countryName, error, onPress }: CountrySelectProps) {
  const texts = useAppLocalizations();
  const textAlign = startTextAlign();
  return (
    <View style={styles.field}>
      <Text style={[AppTextStyle.regular(AppColors.fadedBlack, 12), { textAlign }]}>
        {`${texts.country} *`}
      </Text>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        // with the country shown, the name says what the button shows
        accessibilityLabel={`${texts.country} *, ${countryName}`}
        testID="address-country"
        style={styles.box}
      >
        <Text style={[AppTextStyle.regular(undefined, 14), styles.name, { textAlign }]}>
          {countryName}
        </Text>
        <MaterialIcons aria-hidden name="arrow-drop-down" size={24} color={AppColors.buttonBlack} />
      </Pressable>
      {error !== undefined && (
        <Text style={[AppTextStyle.regular(AppColors.popUpRed, 12), { textAlign }]}>{error}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.fadedBlack,
  },
  name: { flex: 1 },
});
