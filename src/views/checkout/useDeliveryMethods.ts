import { type RefObject, useRef, useState } from 'react';

import { useAppLocalizations } from '@/l10n/AppLocalizations';
import type { JsonMap } from '@/models/json';
import { isSuccessLenient, type ShippingMethodList, textOrEmpty } from '@/models/replies';
import { apiServices } from '@/services/api/services';
import { cartData } from '@/services/state/cart/cartData';
import { log } from '@/utilities/log';
import { showRefusal } from '@/utilities/replyToast';
import { showToast, ToastType } from '@/utilities/toast';

import {
  type DeliveryOption,
  deliveryOptions,
  firstMethodCode,
  keptMethodCode,
} from './shippingMethods';

type DeliveryMethods = {
  /** What the last reply offers for the chosen address. */
  options: DeliveryOption[];
  chosenMethodCode?: string;
  setChosenMethodCode: (code: string) => void;
  isLoading: boolean;
  /** Asks for the methods of the typed address when given, else of the saved one in the cart. */
  ask: (typed?: JsonMap) => void;
  /** The address choice is given up: a reply still on its way is ignored. */
  forget: () => void;
};

/**
 * The delivery methods of the chosen address. With an instalment plan the first method is
 * taken and `onFirstMethod` goes on with it; `open` says whether the screen is still shown.
 */
export function useDeliveryMethods(
  payLaterId: string | undefined,
  open: RefObject<boolean>,
  onFirstMethod: (code: string, typed: JsonMap | undefined) => void,
): DeliveryMethods {
  const texts = useAppLocalizations();
  const [reply, setReply] = useState<ShippingMethodList>({});
  const [chosenMethodCode, setChosenMethodCode] = useState<string>();
  const [isLoading, setIsLoading] = useState(false);
  // bumped whenever the chosen address changes: a reply for an earlier choice is ignored
  const choice = useRef(0);

  async function getShippingDetails(typed?: JsonMap) {
    choice.current += 1;
    const turn = choice.current;
    setIsLoading(true);
    let methods: ShippingMethodList;
    try {
      methods = typed
        ? await apiServices().getShippingMethod('0', payLaterId, { newAddress: typed })
        : await apiServices().getShippingMethod(textOrEmpty(cartData.address.id), payLaterId);
    } catch (error) {
      log('delivery methods failed:', String(error));
      if (turn === choice.current) {
        // the methods of this address are unknown: none is offered, none stays chosen
        setReply({});
        setChosenMethodCode(undefined);
        if (open.current) void showToast(texts.unknownError, ToastType.fail);
      }
      setIsLoading(false);
      return;
    }
    if (turn === choice.current) {
      setReply(methods);
      setChosenMethodCode((chosen) => keptMethodCode(chosen, methods));
      const first = firstMethodCode(methods);
      if (!isSuccessLenient(methods)) {
        if (open.current) {
          showRefusal(methods, texts);
        }
      } else if (payLaterId != null && first !== undefined) {
        setChosenMethodCode(first);
        if (open.current) onFirstMethod(first, typed);
      }
    }
    setIsLoading(false);
  }

  return {
    options: deliveryOptions(reply),
    chosenMethodCode,
    setChosenMethodCode,
    isLoading,
    ask: (typed) => void getShippingDetails(typed),
    forget: () => {
      choice.current += 1;
    },
  };
}
