/*
 * Draws a one-line title on a bar whose top padding is the safe area's top inset, so the text
 * starts below a notch or status bar while the bar's background still reaches the top edge.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

const appBarHeight = 56;

/** The cart's title bar; the cart is a tab, so it has no back button. */
export function CartAppBar() {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.appBar, { paddingTop: insets.top }]}>
      <Text
        numberOfLines={1}
        style={[
          styles.title,
          AppTextStyle.medium(AppColors.buttonBlack, 18),
          { textAlign: startTextAlign() },
        ]}
      >
        {texts.shoppingCart}
      </Text>
    </View>
  );
}

/**
 * The title's line height equals its height, which centres the single line vertically within the
 * 56 units under the inset.
 */
const styles = StyleSheet.create({
  appBar: { backgroundColor: AppColors.primaryColor, paddingHorizontal: 16 },
  title: { height: appBarHeight, lineHeight: appBarHeight },
});
