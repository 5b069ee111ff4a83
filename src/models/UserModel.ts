/*
 * Turns the user part of a reply into a record, writes it back as JSON and holds the current
 * record. Absent values are undefined in a record and null in its JSON. fromJson only builds a
 * record; replaceUser makes it the shared one.
 */
import { integerFieldOrAbsent, stringFieldOrAbsent } from '@/models/replies';

import type { JsonMap } from './json';

// The user summary of the home reply. A plain record: the badges read userData, not this.
export class UserModel {
  cartCount: number | undefined = undefined;
  customerName: string | undefined = undefined;
  customerEmail: string | undefined = undefined;
  customerProfileImage: string | undefined = undefined;
  wishListCount: number | undefined = undefined;

  static fromJson(map: JsonMap): UserModel {
    const record = new UserModel();
    // A value of the wrong kind throws before the record is returned, so no half-filled one gets
    // out.
    record.cartCount = integerFieldOrAbsent(map.cartCount, 'user.cartCount');
    record.customerName = stringFieldOrAbsent(map.customerName, 'user.customerName');
    record.customerEmail = stringFieldOrAbsent(map.customerEmail, 'user.customerEmail');
    record.customerProfileImage = stringFieldOrAbsent(
      map.customerProfileImage,
      'user.customerProfileImage',
    );
    record.wishListCount = integerFieldOrAbsent(map.wishListCount, 'user.wishListCount');
    return record;
  }

  toJson(): JsonMap {
    // The ?? operator replaces only null and undefined, so a count of 0 stays 0.
    return {
      cartCount: this.cartCount ?? null,
      customerName: this.customerName ?? null,
      customerEmail: this.customerEmail ?? null,
      customerProfileImage: this.customerProfileImage ?? null,
      wishListCount: this.wishListCount ?? null,
    };
  }

  clear(): void {
    this.cartCount = undefined;
    this.customerName = undefined;
    this.customerEmail = undefined;
    this.customerProfileImage = undefined;
    this.wishListCount = undefined;
  }
}

// Replaced by every home reply that carries a user; importers see the current record.
export let user = new UserModel();

/**
 * Importers cannot assign to an imported binding, so the swap has to happen in this module.
 */
export function replaceUser(next: UserModel): void {
  user = next;
}
