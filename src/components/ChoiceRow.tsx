/*
 * Draws a caption with a tick box or radio icon in a single pressable row. It holds no state:
 * `checked` picks the icon, its colour and the accessibility state, and a tap only calls
 * `onPress`, so the row changes when the caller passes a new `checked`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

/**
 * In each pair the checked icon comes first, as the row unpacks them in that order. The keys
 * double as accessibility roles, so a new kind must also be a valid role.
 */
const icons = {
  checkbox: ['check-box', 'check-box-outline-blank'],
  radio: ['radio-button-checked', 'radio-button-unchecked'],
} as const;

type ChoiceRowProps = {
  kind: keyof typeof icons;
  checked: boolean;
  label: string;
  onPress: () => void;
  iconSize?: number;
  labelColor?: string;
  style?: StyleProp<ViewStyle>;
};

/** A tick box or a radio with its caption; the whole row takes the tap and is the control. */
export function ChoiceRow({
  kind,
  checked,
  label,
  onPress,
  iconSize = 24,
  labelColor,
  style,
}: ChoiceRowProps) {
  const [on, off] = icons[kind];
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole={kind}
      aria-checked={checked}
      style={[styles.row, style]}
    >
      <MaterialIcons
        aria-hidden
        name={checked ? on : off}
        size={iconSize}
        color={checked ? AppColors.secondaryColor : AppColors.fadedBlack}
      />
      <Text
        style={[
          styles.label,
          AppTextStyle.regular(labelColor, 14),
          { textAlign: startTextAlign() },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * `flex: 1` gives the caption the width left beside the icon, so a long one wraps instead of
 * running out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1 },
});
