import { observer } from 'mobx-react-lite';

import type { JsonMap } from '@/models/json';
import { textOrEmpty } from '@/models/replies';
import { cartData } from '@/services/state/cart/cartData';
import { getLinesFromHTML } from '@/utilities/textHelpers';

import { DeliveryAddressCard, EditAddressButton } from './DeliveryAddressCard';
import { typedAddressLines } from './typedAddress';

type ChosenAddressProps = {
  /** The typed address, when that is the chosen one; else the saved one in the cart. */
  typed?: JsonMap;
  /** A tap on the card gives the choice up. */
  onGiveUp: () => void;
  onEdit: (addressId: string) => void;
};

/** The chosen address alone, above its delivery methods. */
export const ChosenAddress = observer(function ChosenAddress({
  typed,
  onGiveUp,
  onEdit,
}: ChosenAddressProps) {
  if (typed) {
    return (
      <DeliveryAddressCard
        testID="delivery-typed-address"
        lines={typedAddressLines(typed)}
        onPress={onGiveUp}
      />
    );
  }
  const id = textOrEmpty(cartData.address.id);
  return (
    <DeliveryAddressCard
      testID={`delivery-address-${id}`}
      lines={getLinesFromHTML(textOrEmpty(cartData.address.value))}
      onPress={onGiveUp}
      bottomWidget={<EditAddressButton testID={`delivery-edit-${id}`} onPress={() => onEdit(id)} />}
    />
  );
});
