import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AppColors } from '../utilities/appColors';
import { AppTextStyle } from '../utilities/textStyles';

export type BuildQuantityChangerProps = {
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
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onDecrement}
        accessibilityRole="button"
        testID="quantity.decrement"
        style={styles.box}
      >
        <MaterialIcons name="remove" size={18} color={AppColors.buttonBlack} />
      </Pressable>
      <View testID="quantity.count" style={[styles.box, styles.count, { width: w * 0.2 }]}>
        <Text style={[AppTextStyle.medium(undefined, 14), styles.centred]}>{String(quantity)}</Text>
      </View>
      <Pressable
        onPress={onIncrement}
        accessibilityRole="button"
        testID="quantity.increment"
        style={styles.box}
      >
        <MaterialIcons name="add" size={18} color={AppColors.buttonBlack} />
      </Pressable>
    </View>
  );
}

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
