import { action, makeObservable, observable } from 'mobx';

import type { JsonMap } from '@/models/json';
import { describeFields, emptyInPlace } from '@/services/state/storeText';

const NAME = '_CartData';

// The last cart reply and the delivery address chosen in checkout.
export class CartData {
  cartData: JsonMap = {};
  isLoading = false;
  address: JsonMap = {};

  constructor() {
    makeObservable(
      this,
      {
        cartData: observable.ref,
        isLoading: observable,
        address: observable.ref,
        putCartData: action(`${NAME}.putCartData`),
        toggleLoading: action(`${NAME}.toggleLoading`),
        putCartAddress: action(`${NAME}.putCartAddress`),
        clear: action(`${NAME}.clear`),
      },
      { name: NAME },
    );
  }

  putCartData(map: JsonMap): void {
    this.cartData = map;
  }

  toggleLoading(value: boolean): void {
    this.isLoading = value;
  }

  putCartAddress(map: JsonMap): void {
    this.address = map;
  }

  // Emptied in place on purpose: views showing the cart keep their content until they rebuild.
  clear(): void {
    emptyInPlace(this.address);
    emptyInPlace(this.cartData);
  }

  toString(): string {
    return describeFields({
      cartData: this.cartData,
      isLoading: this.isLoading,
      address: this.address,
    });
  }
}

export const cartData = new CartData();
