/*
 * Centres a faded icon above a localized message, filling the space its parent gives it.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { AppColors } from '@/utilities/appColors';
import { AppTextStyle } from '@/utilities/textStyles';

import WishlistIcon from '../../../assets/svg/wishlist.svg';

/** A wishlist the store holds with no lines. */
export function WishlistEmpty() {
  const texts = useAppLocalizations();
  // The icon's side is 0.3 of the window's width, so 360 gives 108; the hook renders again when
  // the window changes size, which keeps that proportion after a rotation.
  const { width: w } = useWindowDimensions();
  return (
    <View style={styles.centred} testID="wishlist-empty">
      <WishlistIcon aria-hidden width={0.3 * w} height={0.3 * w} color={AppColors.fadedBlack} />
      <Text style={[styles.emptyText, AppTextStyle.regular(AppColors.fadedBlack, 16)]}>
        {texts.wishlistEmpty}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { marginTop: 16, textAlign: 'center' },
});
