import { action, makeObservable, observable } from 'mobx';

import type { JsonMap, JsonValue } from '@/models/json';
import { describeFields, emptyInPlace } from '@/services/state/storeText';

const NAME = '_WishlistDataBase';

// The wishlist reply with the lines of later pages appended.
export class WishlistData {
  wishlistData: JsonMap = {};
  isLoading = false;
  /** Counts the times the held wishlist was emptied: a page asked for before must not land. */
  emptied = 0;

  constructor() {
    makeObservable(
      this,
      {
        wishlistData: observable.ref,
        isLoading: observable,
        putWishListData: action(`${NAME}.putWishListData`),
        addWishListData: action(`${NAME}.addWishListData`),
        toggleLoading: action(`${NAME}.toggleLoading`),
        clear: action(`${NAME}.clear`),
      },
      { name: NAME },
    );
  }

  putWishListData(map: JsonMap): void {
    this.wishlistData = { ...map };
  }

  // The map is observed as a whole, so appending means replacing it with a copy.
  addWishListData(list: JsonValue[]): void {
    const current = this.wishlistData.wishList;
    this.wishlistData = {
      ...this.wishlistData,
      wishList: [...(Array.isArray(current) ? current : []), ...list],
    };
  }

  toggleLoading(value: boolean): void {
    this.isLoading = value;
  }

  // Emptied in place on purpose: views showing the wishlist keep their content until they rebuild.
  clear(): void {
    emptyInPlace(this.wishlistData);
    this.emptied += 1;
  }

  toString(): string {
    return describeFields({ wishlistData: this.wishlistData, isLoading: this.isLoading });
  }
}

export const wishlistData = new WishlistData();
