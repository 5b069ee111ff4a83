import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/utilities/appColors';
import { loadingWidget } from '@/utilities/constants';
import { AppTextStyle } from '@/utilities/textStyles';

export type LineButtonProps = {
  background: string;
  contentColor: string;
  /**
   * Also reported to accessibility services, which is what the `toBeBusy` checks read.
   */
  busy: boolean;
  onPressed: () => void;
  text: string;
  textSize: number;
  icon: ReactNode;
  /** The button's size, which differs between the cart and the wishlist lines. */
  style: StyleProp<ViewStyle>;
  testID?: string;
};

/** The bordered action button of a cart or wishlist line; it stays pressable while busy. */
export function LineButton({
  background,
  contentColor,
  busy,
  onPressed,
  text,
  textSize,
  icon,
  style,
  testID,
}: LineButtonProps) {
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      // the spinner that stands in for the text while busy says nothing
      accessibilityLabel={text}
      // the browser build passes aria- props on, where it drops accessibilityState
      aria-busy={busy}
      style={[styles.button, { backgroundColor: background }, style]}
      testID={testID}
    >
      {busy ? (
        loadingWidget(contentColor, 20)
      ) : (
        <>
          {icon}
          <Text
            numberOfLines={1}
            style={[styles.text, AppTextStyle.medium(contentColor, textSize)]}
          >
            {text}
          </Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * `flexShrink` lets a long text give way and be cut to its one line, so it does not push the icon
 * out of the button.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: AppColors.buttonBlack,
    borderRadius: 4,
    paddingHorizontal: 6,
  },
  text: { flexShrink: 1 },
});
