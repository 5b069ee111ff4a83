/*
 * Checks the MobX stores for the cart, home screen, menu, product listing, user counts and
 * wishlist: how often a change wakes an observer, what the maps hold afterwards, and which debug
 * names and text the stores give. Rows built with on() pair a store maker with an action and an
 * optional setup, and rerunsOf() runs that action under an autorun to count reruns. The stores
 * come from small makers, so no test touches the shared instances that the store modules export.
 */
import { autorun, getDebugName, isObservableMap } from 'mobx';

import type { JsonMap } from '@/models/json';
import { CartData } from '@/services/state/cart/cartData';
import { HomeScreenData } from '@/services/state/homeScreen/homeScreenData';
import { MoreViewData } from '@/services/state/moreViewData/moreViewData';
import { ProductListData } from '@/services/state/productList/productListData';
import { UserData } from '@/services/state/user/userData';
import { WishlistData } from '@/services/state/wishlistData/wishlistData';
import { log } from '@/utilities/log';

// Jest hoists this call above the imports, so the stores get the mock too, and what putCartCount
// logs can be read from its calls.
jest.mock('@/utilities/log');

/**
 * The store's own type is dropped here: act has already closed over its store, so rows for
 * different classes fit in one table.
 */
type Prepared = { store: object; act: () => unknown };

// A fresh store, optionally filled first, and the action under test.
function on<S extends object>(
  make: () => S,
  act: (store: S) => unknown,
  setup?: (store: S) => void,
): () => Prepared {
  // A function is returned rather than a store, so each test makes and fills its own store when it
  // calls prepare(), not while the table is built.
  return () => {
    const store = make();
    // Runs before rerunsOf() attaches its observer, so changes made here are not counted.
    setup?.(store);
    return { store, act: () => act(store) };
  };
}

// Runs the action with an observer of every field (toString reads them all); returns its reruns.
async function rerunsOf({ store, act }: Prepared): Promise<number> {
  let runs = 0;
  // autorun runs its body once straight away to learn what it reads, so runs is 1 before the
  // action starts. With one rerun it ends at 2, and 2 - 1 gives the 1 expected in the table.
  const dispose = autorun(() => {
    String(store);
    runs++;
  });
  try {
    // clearHome gives a promise and the other actions give nothing; awaiting suits both.
    await act();
  } finally {
    // Without this the observer would stay subscribed after an action that throws.
    dispose();
  }
  return runs - 1;
}

const cart = () => new CartData();
const home = () => new HomeScreenData();
const more = () => new MoreViewData();
const list = () => new ProductListData();
const users = () => new UserData();
const wishes = () => new WishlistData();

describe('observers', () => {
  // An action is one batch, so putProductListData({ a: 1, b: 2 }) sets two keys yet gives 1.
  // Replacing a map held by observable.ref gives 1 as well, while deleting its keys in place gives
  // 0, because only the reference is watched.
  test.each<[string, () => Prepared, number]>([
    ['CartData.putCartData', on(cart, (s) => s.putCartData({ grandTotal: 5 })), 1],
    ['CartData.toggleLoading', on(cart, (s) => s.toggleLoading(true)), 1],
    ['CartData.putCartAddress', on(cart, (s) => s.putCartAddress({ city: 'Hawalli' })), 1],
    [
      'CartData.clear',
      on(
        cart,
        (s) => s.clear(),
        (s) => {
          // Both maps are filled so that clear has keys to delete; the expected 0 then shows that
          // deletes in place go unseen, not that there was nothing to remove.
          s.putCartData({ grandTotal: 5 });
          s.putCartAddress({ city: 'Hawalli' });
        },
      ),
      0,
    ],
    ['HomeScreenData.putHomeScreenData', on(home, (s) => s.putHomeScreenData({ a: 1, b: 2 })), 1],
    ['HomeScreenData.toggleLoading', on(home, (s) => s.toggleLoading()), 1],
    [
      'HomeScreenData.clearHome',
      on(
        home,
        (s) => s.clearHome(),
        (s) => s.putHomeScreenData({ a: 1, b: 2 }),
      ),
      1,
    ],
    ['MoreViewData.putMoreViewData', on(more, (s) => s.putMoreViewData({ menu: [] })), 1],
    ['MoreViewData.toggleLoading', on(more, (s) => s.toggleLoading()), 1],
    [
      'ProductListData.putProductListData',
      on(list, (s) => s.putProductListData({ a: 1, b: 2 })),
      1,
    ],
    [
      'ProductListData.addProductListData',
      on(
        list,
        (s) => s.addProductListData([3]),
        (s) => s.putProductListData({ productList: [1, 2] }),
      ),
      1,
    ],
    ['ProductListData.toggleLoading', on(list, (s) => s.toggleLoading()), 1],
    [
      'ProductListData.clearData',
      on(
        list,
        (s) => s.clearData(),
        (s) => s.putProductListData({ a: 1, b: 2 }),
      ),
      1,
    ],
    ['UserData.putCartCount', on(users, (s) => s.putCartCount(3)), 1],
    ['UserData.putWishlistCount', on(users, (s) => s.putWishlistCount(2)), 1],
    [
      'UserData.clear',
      on(
        users,
        (s) => s.clear(),
        (s) => {
          // With both counts set, clear changes two observed fields, and the single rerun shows
          // that they are batched.
          s.putCartCount(3);
          s.putWishlistCount(2);
        },
      ),
      1,
    ],
    ['WishlistData.putWishListData', on(wishes, (s) => s.putWishListData({ wishList: [] })), 1],
    [
      'WishlistData.addWishListData',
      on(
        wishes,
        (s) => s.addWishListData([{ id: 2 }]),
        (s) => s.putWishListData({ wishList: [{ id: 1 }] }),
      ),
      1,
    ],
    ['WishlistData.toggleLoading', on(wishes, (s) => s.toggleLoading(true)), 1],
    [
      'WishlistData.clear',
      on(
        wishes,
        (s) => s.clear(),
        (s) => s.putWishListData({ wishList: [{ id: 1 }] }),
      ),
      0,
    ],
  ])('%s reruns an observer of the store %i time(s)', async (_, prepare, expected) => {
    // prepare() is called here, so the store is new for this row.
    expect(await rerunsOf(prepare())).toBe(expected);
  });

  test('an action that throws still notifies for what it changed first, and passes the error on', () => {
    const store = users();
    const seen: (number | undefined)[] = [];
    // The first run records undefined, so the 5 can only come from a rerun caused by the action.
    const dispose = autorun(() => {
      seen.push(store.cartCount);
    });
    // The count is set before it is logged.
    jest.mocked(log).mockImplementationOnce(() => {
      // By now cartCount is already 5. MobX closes the action's batch on a throw too, so the
      // observer reruns before the error reaches toThrow, and the change is not rolled back.
      throw new Error('log unavailable');
    });
    expect(() => store.putCartCount(5)).toThrow('log unavailable');
    dispose();
    expect(seen).toEqual([undefined, 5]);
  });
});

describe('toggleLoading', () => {
  test.each([
    ['CartData', cart],
    ['WishlistData', wishes],
  ])('%s sets the given value', (_, make) => {
    const store = make();
    store.toggleLoading(true);
    // The repeated true tells setting from flipping, which would be back at false here.
    store.toggleLoading(true);
    expect(store.isLoading).toBe(true);
    store.toggleLoading(false);
    expect(store.isLoading).toBe(false);
  });

  test.each([
    ['HomeScreenData', home],
    ['MoreViewData', more],
    ['ProductListData', list],
  ])('%s flips the flag', (_, make) => {
    const store = make();
    // No value is passed, so calls made in pairs cancel out: false, true, false.
    store.toggleLoading();
    expect(store.isLoading).toBe(true);
    store.toggleLoading();
    expect(store.isLoading).toBe(false);
  });
});

describe('map contents', () => {
  test('putCartData and putMoreViewData keep the given map; putWishListData copies it', () => {
    // One object goes to three stores, so identity checks tell keeping from copying. The copy
    // matters because WishlistData.clear deletes keys in place and would otherwise empty the
    // caller's reply.
    const reply = { items: [] };
    const carts = cart();
    const menus = more();
    const wishlist = wishes();
    carts.putCartData(reply);
    menus.putMoreViewData(reply);
    wishlist.putWishListData(reply);
    expect(carts.cartData).toBe(reply);
    expect(menus.moreViewData).toBe(reply);
    expect(wishlist.wishlistData).not.toBe(reply);
    expect(wishlist.wishlistData).toEqual(reply);
  });

  test('putHomeScreenData holds a copy in a new observable map, values kept as given', () => {
    const store = home();
    const before = store.homeScreenData;
    const banners = [{ image: 'a.png' }];
    const reply: JsonMap = { banners, user: null };
    store.putHomeScreenData(reply);
    // Changed after the store took its entries, so the map still holds the null it was given.
    reply.user = { cartCount: 1 };
    expect(store.homeScreenData).not.toBe(before);
    expect(isObservableMap(store.homeScreenData)).toBe(true);
    // Identity, not equality: with deep: false the array is stored as it is and not turned into an
    // observable one.
    expect(store.homeScreenData.get('banners')).toBe(banners);
    expect(store.homeScreenData.get('user')).toBeNull();
  });

  test('clearHome is asynchronous and empties the map in place', async () => {
    const store = home();
    store.putHomeScreenData({ a: 1 });
    const map = store.homeScreenData;
    // Not awaited at once, so that the returned value itself can be checked.
    const done = store.clearHome();
    expect(done).toBeInstanceOf(Promise);
    await done;
    // Anyone holding the old map sees it emptied, unlike with putHomeScreenData, which swaps in a
    // new one.
    expect(store.homeScreenData).toBe(map);
    expect(map.size).toBe(0);
  });

  test('CartData.clear empties the address and the cart in place', () => {
    const store = cart();
    const reply = { grandTotal: 5 };
    const address = { city: 'Hawalli' };
    store.putCartData(reply);
    store.putCartAddress(address);
    store.clear();
    // The store holds the caller's own objects, so clear deletes the keys of reply and address
    // themselves.
    expect(store.cartData).toBe(reply);
    expect(store.address).toBe(address);
    expect(reply).toEqual({});
    expect(address).toEqual({});
  });

  test('a later listing page keeps the first page\'s "layeredData" and appends its products', () => {
    const store = list();
    const layeredData = [{ filter: 'colour' }];
    store.putProductListData({ productList: [1, 2], layeredData, totalCount: 3 });
    // Only the keys given are set, so totalCount goes from 3 to 4 and the rest stays. The products
    // are added separately, since a productList passed here would replace [1, 2].
    store.putProductListData({ totalCount: 4 });
    store.addProductListData([3, 4]);
    expect(Object.fromEntries(store.productListData)).toEqual({
      productList: [1, 2, 3, 4],
      layeredData,
      totalCount: 4,
    });
    expect(store.productListData.get('layeredData')).toBe(layeredData);
  });

  test('addWishListData appends to "wishList" and keeps the other entries', () => {
    const store = wishes();
    store.putWishListData({ wishList: [{ id: 1 }], totalCount: 2 });
    // The old map is copied with only wishList replaced, so totalCount stays at 2 as given and is
    // not recounted.
    store.addWishListData([{ id: 2 }]);
    expect(store.wishlistData).toEqual({ wishList: [{ id: 1 }, { id: 2 }], totalCount: 2 });
  });

  test('WishlistData.clear empties the map in place', () => {
    const store = wishes();
    store.putWishListData({ wishList: [] });
    const map = store.wishlistData;
    store.clear();
    expect(store.wishlistData).toBe(map);
    expect(map).toEqual({});
  });
});

describe('UserData', () => {
  test('putCartCount logs the new count; clear makes both counts absent', () => {
    const store = users();
    store.putCartCount(8);
    store.putWishlistCount(2);
    // This is still the last call although the wishlist count was set afterwards, because
    // putWishlistCount logs nothing.
    expect(log).toHaveBeenLastCalledWith('cartCount', 8);
    store.clear();
    expect([store.cartCount, store.wishListCount]).toEqual([undefined, undefined]);
  });
});

describe('debug names', () => {
  // The base is spelled out in each row because it is not simply the class name: MoreViewData goes
  // by _MoreViewDataBase.
  test.each<[string, object, string[], string[]]>([
    [
      '_CartData',
      cart(),
      ['cartData', 'isLoading', 'address'],
      ['putCartData', 'toggleLoading', 'putCartAddress', 'clear'],
    ],
    [
      '_HomeScreenData',
      home(),
      ['homeScreenData', 'isLoading'],
      ['putHomeScreenData', 'toggleLoading', 'clearHome'],
    ],
    [
      '_MoreViewDataBase',
      more(),
      ['moreViewData', 'isLoading'],
      ['putMoreViewData', 'toggleLoading'],
    ],
    [
      '_ProductListData',
      list(),
      ['productListData', 'isLoading'],
      ['putProductListData', 'addProductListData', 'toggleLoading', 'clearData'],
    ],
    [
      '_UserDataBase',
      users(),
      ['cartCount', 'wishListCount'],
      ['putCartCount', 'putWishlistCount', 'clear'],
    ],
    [
      '_WishlistDataBase',
      wishes(),
      ['wishlistData', 'isLoading'],
      ['putWishListData', 'addWishListData', 'toggleLoading', 'clear'],
    ],
  ])('%s names its fields and actions after itself', (base, store, fields, actions) => {
    expect(getDebugName(store)).toBe(base);
    expect(fields.map((field) => getDebugName(store, field))).toEqual(
      fields.map((field) => `${base}.${field}`),
    );
    // An action's name belongs to the function itself, so the function is read off the store
    // first; a field's name is asked for through the store.
    expect(actions.map((name) => getDebugName(Reflect.get(store, name)))).toEqual(
      actions.map((name) => `${base}.${name}`),
    );
  });

  test('the observable maps carry the name of their field', () => {
    const homes = home();
    // Putting a reply builds a new map, so this checks that the replacement is named too, not just
    // the initial one.
    homes.putHomeScreenData({ a: 1 });
    expect(getDebugName(homes.homeScreenData)).toBe('_HomeScreenData.homeScreenData');
    expect(getDebugName(list().productListData)).toBe('_ProductListData.productListData');
  });
});

describe('toString', () => {
  // Only the prepared store is used, so the action passed to on() does nothing. An unset count is
  // printed as the word undefined, not left out.
  test.each<[string, () => Prepared, string]>([
    [
      'CartData',
      on(
        cart,
        () => undefined,
        (s) => s.putCartData({ grandTotal: 5 }),
      ),
      'cartData: {"grandTotal":5},\nisLoading: false,\naddress: {}',
    ],
    [
      'HomeScreenData',
      on(
        home,
        () => undefined,
        (s) => s.putHomeScreenData({ title: 'Home' }),
      ),
      'homeScreenData: {"title":"Home"},\nisLoading: false',
    ],
    [
      'UserData',
      on(
        users,
        () => undefined,
        (s) => s.putWishlistCount(2),
      ),
      'cartCount: undefined,\nwishListCount: 2',
    ],
  ])('%s lists its fields in order', (_, prepare, expected) => {
    expect(String(prepare().store)).toBe(expected);
  });
});
