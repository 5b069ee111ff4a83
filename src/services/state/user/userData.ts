/*
 * Holds two MobX-observed counts, both undefined until set, and changes them through named actions
 * so that observers rerun once an action ends.
 */
import { action, makeObservable, observable } from 'mobx';

import { describeFields } from '@/services/state/storeText';
import { log } from '@/utilities/log';

const NAME = '_UserDataBase';

// The two badge counts of the bottom bar.
export class UserData {
  cartCount: number | undefined = undefined;
  wishListCount: number | undefined = undefined;

  constructor() {
    makeObservable(
      this,
      {
        cartCount: observable,
        wishListCount: observable,
        putCartCount: action(`${NAME}.putCartCount`),
        putWishlistCount: action(`${NAME}.putWishlistCount`),
        clear: action(`${NAME}.clear`),
      },
      { name: NAME },
    );
  }

  putCartCount(count: number | undefined): void {
    this.cartCount = count;
    // Logged after the assignment: if log throws, the new count stays and observers still see it.
    log('cartCount', count);
  }

  putWishlistCount(count: number | undefined): void {
    this.wishListCount = count;
  }

  /**
   * Returns to undefined, the starting state, not to 0.
   */
  clear(): void {
    this.cartCount = undefined;
    this.wishListCount = undefined;
  }

  toString(): string {
    return describeFields({ cartCount: this.cartCount, wishListCount: this.wishListCount });
  }
}

export const userData = new UserData();
