/*
 * Draws a minus button, a count and a plus button in one bordered row. It keeps no state: a tap
 * only calls the caller's function, and the number changes when the caller renders it again with a
 * new quantity.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAccessibilityNames } from '@/l10n/accessibilityNames';
import { AppColors } from '@/utilities/appColors';
import { AppTextStyle } from '@/utilities/textStyles';

export type BuildQuantityChangerProps = {
  /**
   * Printed as it is given, zero and negative numbers included.
   */
  quantity: number;
  onIncrement: () => void;
  onDecrement: () => void;
};

/** Minus, count, plus; no bounds here: the caller's actions decide what a tap may do. */
export function BuildQuantityChanger({
  quantity,
  onIncrement,
  onDecrement,
}: BuildQuantityChangerProps) {
  const { width: w } = useWindowDimensions();
  const names = useAccessibilityNames();
  // Both buttons come from here and differ only in icon, name, action and test id. The icon is
  // hidden from accessibility, so the name is what a screen reader has to go by.
  const step = (icon: 'add' | 'remove', name: string, onPress: () => void, testID: string) => (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID}
      style={styles.box}
    >
      <MaterialIcons aria-hidden name={icon} size={18} color={AppColors.buttonBlack} />
    </Pressable>
  );
  return (
    <View style={styles.row}>
      {step('remove', names.decreaseQuantity, onDecrement, 'quantity.decrement')}
      <View testID="quantity.count" style={[styles.box, styles.count, { width: w * 0.2 }]}>
        <Text style={[AppTextStyle.medium(undefined, 14), styles.centred]}>{String(quantity)}</Text>
      </View>
      {step('add', names.increaseQuantity, onIncrement, 'quantity.increment')}
    </View>
  );
}

/**
 * The row's height equals the minimum box width, so a button is a 32 by 32 square while the count
 * box takes its width from the window.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch', height: 32 },
  box: {
    minWidth: 32,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: AppColors.fadedBlack,
  },
  // the neighbours draw the side lines
  count: { borderLeftWidth: 0, borderRightWidth: 0 },
  centred: { textAlign: 'center' },
});
