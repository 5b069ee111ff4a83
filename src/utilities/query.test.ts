/*
 * Checks the exact text that the query encoder writes, since order, bare keys and escapes are all
 * part of what the server receives. Single values come first, then whole entry lists, and last the
 * merge with defaults, which is passed through encodeQuery so that one string shows both order and
 * values.
 */
import { encodeComponent, encodeQuery, withDefaults } from './query';

describe('encodeComponent', () => {
  // A blank becomes "+", so a real plus sign has to become %2B to stay distinct. Escapes are
  // written per UTF-8 byte: an Arabic letter here takes two, the emoji four.
  test.each([
    ['letters and digits', 'abcXYZ019', 'abcXYZ019'],
    ['unreserved marks kept', '-._~', '-._~'],
    ['blank as plus', 'red shoes', 'red+shoes'],
    ['star and bang encoded', 'a*b!', 'a%2Ab%21'],
    ['reserved characters', '#&=?/+', '%23%26%3D%3F%2F%2B'],
    ['quotes and brackets of JSON text', '["17"]', '%5B%2217%22%5D'],
    ['Arabic as UTF-8 bytes', 'عطر', '%D8%B9%D8%B7%D8%B1'],
    ['characters outside the basic plane', '😀', '%F0%9F%98%80'],
  ])('%s', (_, input, expected) => {
    expect(encodeComponent(input)).toBe(expected);
  });
});

describe('encodeQuery', () => {
  // Entries are pairs rather than an object, so the order is explicit. Empty, undefined and null
  // values all lose the "=" as well.
  test.each<[string, [string, string | undefined | null][], string]>([
    [
      'entries in order',
      [
        ['b', '2'],
        ['a', '1'],
      ],
      'b=2&a=1',
    ],
    [
      'empty value as the bare key',
      [
        ['id', '1'],
        ['type', ''],
        ['websiteId', '1'],
      ],
      'id=1&type&websiteId=1',
    ],
    [
      'absent value as the bare key',
      [
        ['addressId', undefined],
        ['storeId', '2'],
      ],
      'addressId&storeId=2',
    ],
    ['null value as the bare key', [['a', null]], 'a'],
    ['nothing', [], ''],
    [
      'a value that looks like more parameters stays one value',
      [['q', 'a&b=c#d']],
      'q=a%26b%3Dc%23d',
    ],
  ])('%s', (_, entries, expected) => {
    expect(encodeQuery(entries)).toBe(expected);
  });
});

describe('withDefaults', () => {
  // The expected order rests on Map: setting a key that exists changes its value but not its
  // position. So storeId=1 followed by width, merged with storeId=2, gives storeId=2 still in
  // front, and only the new customerToken goes to the end.
  test.each<[string, [string, string][], [string, string][], string]>([
    [
      "home request: own websiteId keeps its place with the defaults' value",
      [
        ['websiteId', '1'],
        ['width', '500'],
        ['eTag', 'e'],
      ],
      [
        ['websiteId', '1'],
        ['quoteId', '9'],
        ['storeId', '2'],
      ],
      'websiteId=1&width=500&eTag=e&quoteId=9&storeId=2',
    ],
    [
      'product page: own storeId keeps first place with the current store',
      [
        ['storeId', '1'],
        ['width', '375'],
      ],
      [
        ['customerToken', 'tok'],
        ['storeId', '2'],
      ],
      'storeId=2&width=375&customerToken=tok',
    ],
    [
      'defaults appended in their order',
      [['q', 'x']],
      [
        ['websiteId', '1'],
        ['storeId', '1'],
      ],
      'q=x&websiteId=1&storeId=1',
    ],
  ])('%s', (_, own, defaults, expected) => {
    expect(encodeQuery(withDefaults(own, new Map(defaults)))).toBe(expected);
  });
});
