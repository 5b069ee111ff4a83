/*
 * Draws one payment method as a pressable radio row. The parent owns the selection: it passes
 * selected in and learns the pressed code through onSelect.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProductPicture } from '@/components/ProductPicture';
import { type PaymentMethodOption, textOrEmpty } from '@/models/replies';
import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

type PaymentMethodRowProps = {
  method: PaymentMethodOption;
  selected: boolean;
  /**
   * Gets the code after textOrEmpty, and is called again when a selected row is pressed.
   */
  onSelect: (code: string) => void;
};

/** One payment method: a radio, its picture when it has one, and its title. */
export function PaymentMethodRow({ method, selected, onSelect }: PaymentMethodRowProps) {
  // Converted once, so the code reported on a press and the one in the test id are the same.
  const code = textOrEmpty(method.code);
  // Null or undefined leaves the picture box out and the title moves up to the radio; an empty
  // string would still take up the box.
  const icon = method.icon;
  return (
    <Pressable
      onPress={() => onSelect(code)}
      accessibilityRole="radio"
      aria-checked={selected}
      testID={`review-payment-${code}`}
      style={styles.row}
    >
      <MaterialIcons
        aria-hidden
        name={selected ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={24}
        color={selected ? AppColors.secondaryColor : AppColors.fadedBlack}
      />
      {icon != null && (
        // the title beside it names the method
        <View aria-hidden style={styles.icon}>
          <ProductPicture url={textOrEmpty(icon)} />
        </View>
      )}
      <Text
        style={[styles.title, AppTextStyle.regular(undefined, 15), { textAlign: startTextAlign() }]}
      >
        {textOrEmpty(method.title)}
      </Text>
    </Pressable>
  );
}

/**
 * The icon box has a fixed size, so titles line up across rows that have pictures, and the title
 * takes the remaining width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  icon: { width: 40, height: 28 },
  title: { flex: 1 },
});
