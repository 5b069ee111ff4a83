/*
 * Draws a deal's add button purely from the actions it is given: isAddingToCart switches the busy
 * look and a press calls addToCart. It holds no state, so the spinner lasts exactly as long as the
 * owner of the actions keeps that flag true.
 */
import { Text } from 'react-native';

import { BuildTextButton } from '@/components/buttons/BuildTextButton';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { AppColors } from '@/utilities/appColors';
import { AppTextStyle } from '@/utilities/textStyles';

import type { DealActions } from './useDealActions';

/** Adds the deal's product to the cart; a spinner while it is under way, still pressable. */
export function AddToCartButton({ actions }: { actions: DealActions }) {
  // One localized string feeds both the label and the visible child, so the two agree in every
  // language.
  const texts = useAppLocalizations();
  return (
    <BuildTextButton
      backgroundColor={AppColors.limegreen}
      onPressed={actions.addToCart}
      busy={actions.isAddingToCart}
      busyColor={AppColors.buttonBlack}
      busySize={15}
      busyTestID="add-to-cart-busy"
      label={texts.addToCart}
      child={<Text style={AppTextStyle.medium(AppColors.buttonBlack, 14)}>{texts.addToCart}</Text>}
    />
  );
}
