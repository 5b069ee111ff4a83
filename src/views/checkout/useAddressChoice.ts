import { type RefObject, useState } from 'react';

import type { JsonMap, JsonValue } from '@/models/json';
import { addressInputOrAbsent } from '@/models/replies';
import { navigate } from '@/navigation/navigate';
import { cartData } from '@/services/state/cart/cartData';

import { enteredLines, pickedTypedLines } from './typedAddress';

type AddressChoice = {
  isAddressChosen: boolean;
  /** The chosen address is the typed one. */
  useNewAddress: boolean;
  /** The address typed in this checkout; empty until one is typed. */
  newAddress: JsonMap;
  chooseSaved: (entry: JsonMap) => void;
  chooseTyped: () => void;
  /** Opens the address form, on the typed address when there is one. */
  enterAddress: () => void;
  clearChoice: () => void;
};

/**
 * Which address delivery details use: a saved one or the one typed here. Each choice is put
 * into the cart and `askMethods` asks for its delivery methods (with the typed map, when it is
 * the typed one); `forgetMethods` drops a reply still on its way for an earlier choice.
 */
export function useAddressChoice(
  open: RefObject<boolean>,
  askMethods: (typed?: JsonMap) => void,
  forgetMethods: () => void,
): AddressChoice {
  const [isAddressChosen, setIsAddressChosen] = useState(false);
  const [useNewAddress, setUseNewAddress] = useState(false);
  const [newAddress, setNewAddress] = useState<JsonMap>({});

  async function enterAddress() {
    const typedBefore = Object.keys(newAddress).length > 0;
    const result = addressInputOrAbsent(
      await navigate<JsonValue>({
        name: 'AddAddress',
        params: { isCheckoutAddress: true, ...(typedBefore && { initialAddress: newAddress }) },
      }),
    );
    if (!open.current || !result) return;
    setNewAddress(result);
    setUseNewAddress(true);
    cartData.putCartAddress({ ...cartData.address, value: enteredLines(result) });
    askMethods(result);
    setIsAddressChosen(true);
  }

  return {
    isAddressChosen,
    useNewAddress,
    newAddress,
    chooseSaved: (entry) => {
      setIsAddressChosen(true);
      setUseNewAddress(false);
      cartData.putCartAddress(entry);
      askMethods();
    },
    chooseTyped: () => {
      setUseNewAddress(true);
      cartData.putCartAddress({ ...cartData.address, value: pickedTypedLines(newAddress) });
      askMethods(newAddress);
      setIsAddressChosen(true);
    },
    enterAddress: () => void enterAddress(),
    clearChoice: () => {
      forgetMethods();
      setIsAddressChosen(false);
    },
  };
}
