/*
 * Draws the delivery options as a radio group and reports the code of the pressed row. It holds no
 * selection of its own: the parent passes the chosen code in, gets the new one through onChoose,
 * and must render again with it before the mark moves.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

import { DeliveryTitle } from './DeliveryTitle';
import type { DeliveryOption } from './shippingMethods';

type DeliveryMethodChoiceProps = {
  /**
   * Shown in the order given. The row key joins code and index, so two options with the code
   * 'flat' get the keys 'flat-0' and 'flat-1' and do not clash.
   */
  options: DeliveryOption[];
  /**
   * While undefined, no row is checked, since no option's code equals it.
   */
  chosenCode?: string;
  /**
   * Called on each press, also for the row that is already checked.
   */
  onChoose: (code: string) => void;
};

/** The delivery options of the chosen address, one radio row each. */
export function DeliveryMethodChoice({ options, chosenCode, onChoose }: DeliveryMethodChoiceProps) {
  const texts = useAppLocalizations();
  // Worked out once per render and shared by the notice and the two texts of each row.
  const textAlign = startTextAlign();
  return (
    <View style={styles.methods}>
      <DeliveryTitle title={texts.selectDeliveryOption} gapBelow={10} />
      <Text style={[styles.mayChange, AppTextStyle.regular(AppColors.popUpRed, 14), { textAlign }]}>
        {texts.deliveryOptionMayChange}
      </Text>
      <View style={styles.divider} />
      <View accessibilityRole="radiogroup" accessibilityLabel={texts.selectDeliveryOption}>
        {options.map((option, index) => {
          // The comparison is by code alone, and the icon, its colour and the state told to screen
          // readers all follow from it.
          const selected = option.code === chosenCode;
          const colour = selected ? AppColors.buttonBlack : AppColors.fadedBlack;
          return (
            <View key={`${option.code}-${index}`}>
              <Pressable
                onPress={() => onChoose(option.code)}
                accessibilityRole="radio"
                aria-checked={selected}
                testID={`delivery-method-${option.code}`}
                style={styles.method}
              >
                <MaterialIcons
                  aria-hidden
                  name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
                  size={22}
                  color={colour}
                />
                <View style={styles.methodTexts}>
                  <Text style={[AppTextStyle.medium(AppColors.buttonBlack, 15), { textAlign }]}>
                    {`${option.title} - ${option.price}`}
                  </Text>
                  <Text style={[AppTextStyle.regular(AppColors.fadedBlack, 13), { textAlign }]}>
                    {option.label}
                  </Text>
                </View>
              </Pressable>
              <View style={styles.divider} />
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * methodTexts takes the width left beside the icon, so long titles wrap inside the row.
 */
const styles = StyleSheet.create({
  methods: { marginTop: 4 },
  mayChange: { marginBottom: 12 },
  divider: { height: 1, backgroundColor: AppColors.fadedWhite },
  method: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  methodTexts: { flex: 1, gap: 2 },
});
