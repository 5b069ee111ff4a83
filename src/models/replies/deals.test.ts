/*
 * Checks the readers of one deal against small hand-written records. The badge and the part sold
 * depend on the values alone, so tables cover them. The end and the product side depend on which
 * deal object is passed, so those tests call twice with the same object.
 */
import type { JsonValue } from '@/models/json';

import { dealEndOf, dealProductOf, discountPercentOf, soldFraction, soldShareOf } from './deals';

describe('the discount badge', () => {
  // The paid share is rounded, not the discount: 0.5 of 3 is 16.67 per cent, rounded to 17, which
  // leaves 83.
  test.each<[JsonValue | undefined, JsonValue | undefined, number | undefined]>([
    [30, 40, 25],
    [99, 100, 1],
    [0.5, 3, 83],
    [40, 40, undefined],
    [30, 0, undefined],
    [30, undefined, undefined],
    [30, '40', undefined],
    [undefined, 40, undefined],
  ])('%p against %p reads %p', (finalPrice, price, percent) => {
    expect(discountPercentOf({ finalPrice, price })).toBe(percent);
  });
});

describe('the part sold', () => {
  // Oversold '12' of '10' gives 1.2, cut to 1; '5' of '0' gives Infinity, also cut to 1; '0' of
  // '0' gives NaN, read as 0.
  test.each<[JsonValue | undefined, JsonValue | undefined, number]>([
    ['5', '10', 0.5],
    ['15', '20', 0.75],
    ['0', '10', 0],
    ['12', '10', 1],
    ['5', '0', 1],
    ['0', '0', 0],
    ['5', 'many', 0],
    ['5', undefined, 0],
    ['5', '', 0],
    ['-3', '10', 0],
  ])('%p of %p fills %p of the counter', (soldQty, dealQty, share) => {
    expect(soldShareOf({ soldQty, dealQty })).toBe(share);
  });

  test('a fraction that cannot be worked out is not a number', () => {
    expect(soldFraction({ soldQty: '0', dealQty: '0' })).toBeNaN();
  });
});

describe("a deal's end", () => {
  test('is fixed at the first read of the deal, whenever it is read again', () => {
    const deal = { timeCountdown: 59 };
    expect(dealEndOf(deal, 1_000_000)).toBe(1_059_000);
    expect(dealEndOf(deal, 5_000_000)).toBe(1_059_000);
    // the same numbers in another reply are another deal
    expect(dealEndOf({ timeCountdown: 59 }, 5_000_000)).toBe(5_059_000);
  });

  test.each<[JsonValue | undefined]>([[undefined], ['59'], [null]])(
    'a countdown of %p gives none',
    (timeCountdown) => {
      expect(dealEndOf({ timeCountdown }, 0)).toBeUndefined();
    },
  );
});

test('a deal without a product side gets one of its own, kept in the deal', () => {
  const deal: { productDetails?: JsonValue } = {};
  const product = dealProductOf(deal);
  product.wishlistItemId = '5';
  expect(deal.productDetails).toEqual({ wishlistItemId: '5' });
  // The second read must return the same object, or a change written through one reference would
  // be lost to the other.
  expect(dealProductOf(deal)).toBe(product);
});
