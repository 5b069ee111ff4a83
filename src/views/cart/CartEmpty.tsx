/*
 * Centres an icon and a message for a cart without lines. The short content still sits in a scroll
 * view, because the refresh control handed in by the parent needs one for a pull to reload the
 * cart.
 */
import type { ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  type RefreshControlProps,
} from 'react-native';

import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { AppColors } from '@/utilities/appColors';
import { AppTextStyle } from '@/utilities/textStyles';

import CartIcon from '../../../assets/svg/cart.svg';

/** A cart the store holds with no lines. */
export function CartEmpty({
  refreshControl,
}: {
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  const texts = useAppLocalizations();
  const { width: w } = useWindowDimensions();
  return (
    <ScrollView
      contentContainerStyle={styles.centred}
      refreshControl={refreshControl}
      testID="cart-empty"
    >
      <CartIcon aria-hidden width={0.3 * w} height={0.3 * w} color={AppColors.fadedBlack} />
      <Text style={[styles.emptyText, AppTextStyle.regular(AppColors.fadedBlack, 16)]}>
        {texts.cartEmpty}
      </Text>
    </ScrollView>
  );
}

/**
 * flexGrow stretches the content to the height of the scroll view; without it there would be no
 * spare height to centre in.
 */
const styles = StyleSheet.create({
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  emptyText: { marginTop: 16, textAlign: 'center' },
});
