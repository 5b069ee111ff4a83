import { observer } from 'mobx-react-lite';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { BuildAddressDetails } from '@/components/BuildAddressDetails';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { cartData } from '@/services/state/cart/cartData';
import { AppColors } from '@/utilities/appColors';
import { AppTextStyle } from '@/utilities/textStyles';

import { addressLines } from './reviewTexts';

type ReviewAddressCardProps = {
  isVirtual: boolean;
  /** A tap picks another address from the book; without it (a guest has none) the card is plain. */
  onChange?: () => void;
};

/** The checkout address the order goes to, as `cartData` holds it. */
export const ReviewAddressCard = observer(function ReviewAddressCard({
  isVirtual,
  onChange,
}: ReviewAddressCardProps) {
  const texts = useAppLocalizations();
  const { width, height } = useWindowDimensions();
  const card = (
    <View testID="review-address">
      <BuildAddressDetails
        lines={addressLines(cartData.address)}
        screenSize={{ width, height }}
        topRightWidget={
          <Text style={AppTextStyle.medium(AppColors.fadedBlack, 12)}>
            {isVirtual ? texts.billingAddress : texts.deliveryAddress}
          </Text>
        }
      />
    </View>
  );
  if (!onChange) return card;
  return (
    <Pressable onPress={onChange} accessibilityRole="button" testID="review-change-address">
      {card}
    </Pressable>
  );
});
