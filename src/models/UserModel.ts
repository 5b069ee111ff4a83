import { FormatError } from './errors';
import type { JsonMap, JsonValue } from './json';

// The user summary of the home reply. A plain record: the badges read userData, not this.
export class UserModel {
  cartCount: number | undefined = undefined;
  customerName: string | undefined = undefined;
  customerEmail: string | undefined = undefined;
  customerProfileImage: string | undefined = undefined;
  wishListCount: number | undefined = undefined;

  static fromJson(map: JsonMap): UserModel {
    const record = new UserModel();
    record.cartCount = readInteger(map, 'cartCount');
    record.customerName = readText(map, 'customerName');
    record.customerEmail = readText(map, 'customerEmail');
    record.customerProfileImage = readText(map, 'customerProfileImage');
    record.wishListCount = readInteger(map, 'wishListCount');
    return record;
  }

  toJson(): JsonMap {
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

export function replaceUser(next: UserModel): void {
  user = next;
}

function readInteger(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw wrongKind(key, 'an integer', value);
}

function readText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  throw wrongKind(key, 'text', value);
}

// Names the kind only: the value may be the customer's own data and errors end up in the log.
function wrongKind(key: string, expected: string, value: JsonValue): FormatError {
  return new FormatError(`user.${key}: expected ${expected}, got ${kindOf(value)}`);
}

function kindOf(value: JsonValue): string {
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'object') return 'a map';
  if (typeof value === 'number') return Number.isInteger(value) ? 'a number' : 'a fraction';
  if (typeof value === 'string') return 'text';
  return 'a boolean';
}
