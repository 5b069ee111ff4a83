/*
 * Checks how a user record is read from a JSON map, written back and emptied, and how the shared
 * record is swapped. Each test builds its records through fromJson, so its reading rules underlie
 * the rest. The last test leaves its own record in the shared user, which is module state.
 */
import { FormatError } from './errors';
import type { JsonMap } from './json';
import { replaceUser, user, UserModel } from './UserModel';

/**
 * Spreading copies own fields only, so the methods on the prototype stay out of the comparison.
 */
const fieldsOf = (record: UserModel) => ({ ...record });

describe('UserModel.fromJson', () => {
  test.each<[string, JsonMap, Partial<UserModel>]>([
    ['a cart count and no wishlist count', { cartCount: 3 }, { cartCount: 3 }],
    [
      'every key',
      {
        cartCount: 0,
        customerName: 'Noor',
        customerEmail: 'noor@example.com',
        customerProfileImage: 'https://example.com/noor.png',
        wishListCount: 7,
      },
      {
        cartCount: 0,
        customerName: 'Noor',
        customerEmail: 'noor@example.com',
        customerProfileImage: 'https://example.com/noor.png',
        wishListCount: 7,
      },
    ],
    ['nulls', { cartCount: null, customerName: null }, {}],
    ['an empty map', {}, {}],
  ])('reads %s', (_, json, expected) => {
    // toEqual treats undefined and missing alike, yet a field filled by mistake still fails
    // against its undefined here.
    expect(fieldsOf(UserModel.fromJson(json))).toEqual({
      cartCount: undefined,
      customerName: undefined,
      customerEmail: undefined,
      customerProfileImage: undefined,
      wishListCount: undefined,
      ...expected,
    });
  });

  test.each<[string, JsonMap]>([
    ['a count as text', { cartCount: '3' }],
    ['a fractional count', { wishListCount: 1.5 }],
    ['a number as name', { customerName: 5 }],
    ['a boolean as e-mail', { customerEmail: true }],
    ['a map as picture', { customerProfileImage: { url: 'x' } }],
  ])('fails with a format error on %s', (_, json) => {
    expect(() => UserModel.fromJson(json)).toThrow(FormatError);
  });

  test('the error names the key but not the value', () => {
    expect(() => UserModel.fromJson({ customerEmail: 42 })).toThrow(
      'user.customerEmail: expected text, got a number',
    );
  });
});

test('toJson gives the five keys in order, absent ones as null, and reads back the same', () => {
  const record = UserModel.fromJson({ wishListCount: 2, customerName: 'Noor' });
  const json = record.toJson();
  // Comparing the entries as an array also checks the key order, which toEqual ignores between
  // objects.
  expect(Object.entries(json)).toEqual([
    ['cartCount', null],
    ['customerName', 'Noor'],
    ['customerEmail', null],
    ['customerProfileImage', null],
    ['wishListCount', 2],
  ]);
  expect(UserModel.fromJson(json)).toEqual(record);
});

test('clear makes every field absent', () => {
  const record = UserModel.fromJson({ cartCount: 1, customerName: 'Noor', wishListCount: 2 });
  record.clear();
  expect(Object.values(record.toJson())).toEqual([null, null, null, null, null]);
});

test('replaceUser changes the record every importer of user sees', () => {
  const next = UserModel.fromJson({ cartCount: 9 });
  replaceUser(next);
  // toBe compares identity: the import is a live binding, so it yields the very object passed in.
  expect(user).toBe(next);
});
