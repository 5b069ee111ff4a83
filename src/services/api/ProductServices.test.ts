/*
 * Checks the request that a catalogue call puts on the wire and the value it resolves to. A table
 * of calls is crossed with the session starts, so one entry gives one test per start: the test
 * sets the defaults, prepares a reply at the expected path, makes the call, then compares the demo
 * store's single log entry with the expected method, path and query. Queries are compared as raw
 * text, so the order and encoding of parameters count as much as their values. A separate test at
 * the end covers a product page whose body is not JSON.
 */
import type { LoggedRequest } from '@demo-store/server';
import { begin, cookie, M, starts, withDemoStore, type Start } from '@test-utils/demoStore';

import { fixedHeaders } from './APIServices';
import { ProductServices } from './ProductServices';

/**
 * Sets the fixed headers by hand, the same step the factories in services.ts take, because the
 * methods hand `this.headers` to the request as it stands. The cookie expected in the table test
 * has to come from here.
 */
function service(): ProductServices {
  const s = new ProductServices();
  s.headers = fixedHeaders();
  return s;
}

const demo = withDemoStore();

/**
 * `rawQuery` is null when the address carries no query at all. `headers` is filled in only where
 * the defaults are expected to travel as headers.
 */
type Sent = Pick<LoggedRequest, 'method' | 'path' | 'rawQuery'> & {
  headers?: Record<string, string>;
};
type Case = {
  /**
   * The result is `unknown` because the product page resolves to a string and the other calls to a
   * map.
   */
  call: (s: ProductServices) => Promise<unknown>;
  /** `d`: the start's defaults as the query writes them. */
  sent: (d: string, start: Start) => Sent;
  /** The deals home goes without the cookie. */
  cookie?: false;
  /** The product page comes back as text. */
  text?: true;
};

/**
 * The space after a comma is part of this text and must survive, so it shows up as `%2C+` in the
 * encoded form below, while the comma inside "49,52" gives a bare `%2C`.
 */
const filterData = '[["5-120", "49,52"], ["price", "color"]]';
const filterQuery =
  'filterData=%5B%5B%225-120%22%2C+%2249%2C52%22%5D%2C+%5B%22price%22%2C+%22color%22%5D%5D';

// "storeId" keeps first place with the current store; "productId" comes after the defaults.
const productPageQuery: Record<Start, string> = {
  'guest in English': 'storeId=1&width=375&websiteId=1&productId=42',
  'guest in Arabic with a cart': 'storeId=2&width=375&websiteId=1&quoteId=9&productId=42',
  'customer in English': 'storeId=1&width=375&customerToken=tok&productId=42',
  'customer in Arabic': 'storeId=2&width=375&customerToken=tok&productId=42',
};

// The deals home: only the token in the query, every default as a header.
const dealsHome: Record<Start, Pick<Sent, 'rawQuery' | 'headers'>> = {
  'guest in English': { rawQuery: null, headers: { websiteid: '1', storeid: '1' } },
  'guest in Arabic with a cart': {
    rawQuery: null,
    headers: { websiteid: '1', quoteid: '9', storeid: '2' },
  },
  'customer in English': {
    rawQuery: 'customerToken=tok',
    headers: { customertoken: 'tok', storeid: '1' },
  },
  'customer in Arabic': {
    rawQuery: 'customerToken=tok',
    headers: { customertoken: 'tok', storeid: '2' },
  },
};

/**
 * The key becomes the test's title, so it has to tell the cases apart.
 */
const cases: Record<string, Case> = {
  'search suggestions for Arabic text': {
    call: (s) => s.getSearchSuggestions('عطر ورد*'),
    // A space is written as "+" and the asterisk as `%2A`; Arabic letters become their
    // percent-encoded UTF-8 bytes, so the first letter is `%D8%B9`.
    sent: (d) => ({
      method: 'GET',
      path: `${M}/extra/searchSuggestion`,
      rawQuery: `searchQuery=%D8%B9%D8%B7%D8%B1+%D9%88%D8%B1%D8%AF%2A&${d}`,
    }),
  },
  'a category page': {
    call: (s) => s.getSubCatagoryList('12'),
    sent: (d) => ({
      method: 'GET',
      path: `${M}/catalog/categoryPageData`,
      rawQuery: `categoryId=12&${d}`,
    }),
  },
  'the first page of a category listing': {
    call: (s) => s.getProductList({ id: '12', page: 1 }),
    // The absent type still leaves a bare `type` without an equals sign, whereas the absent filter
    // and sort leave no key, because `ifGiven` returns no pair for them.
    sent: (d) => ({
      method: 'GET',
      path: `${M}/catalog/productCollection`,
      rawQuery: `currency=KD&pageNumber=1&id=12&type&${d}`,
    }),
  },
  'a listing without an id': {
    call: (s) => s.getProductList({ page: 1 }),
    sent: (d) => ({
      method: 'GET',
      path: `${M}/catalog/productCollection`,
      rawQuery: `currency=KD&pageNumber=1&id&type&${d}`,
    }),
  },
  'a filtered, sorted search listing, page 2': {
    call: (s) =>
      s.getProductList({
        filterData,
        id: 'oud oil*',
        page: 2,
        sortData: '["price","1"]',
        type: 'search',
      }),
    // The query follows the order in which the method lists its pairs, not the order of the object
    // passed in: the page comes before the id, and the type before the filter.
    sent: (d) => ({
      method: 'GET',
      path: `${M}/catalog/productCollection`,
      rawQuery: `currency=KD&pageNumber=2&id=oud+oil%2A&type=search&${filterQuery}&sortData=%5B%22price%22%2C%221%22%5D&${d}`,
    }),
  },
  'an unsorted deals category': {
    call: (s) => s.getPravikProductList(undefined, '5', 1),
    // Without a sort map nothing is spread into the pairs, so the defaults follow straight after
    // `designId`.
    sent: (d) => ({
      method: 'GET',
      path: `${M}/catalog/pravikCategoryPageData`,
      rawQuery: `currency=KD&pageNumber=1&designId=5&${d}`,
    }),
  },
  'a filtered deals category sorted descending': {
    // The sort map's insertion order is its query order, so swapping these two entries would break
    // the expected text.
    call: (s) =>
      s.getPravikProductList(
        filterData,
        '5',
        2,
        new Map([
          ['product_list_dir', 'desc'],
          ['product_list_order', 'price'],
        ]),
      ),
    sent: (d) => ({
      method: 'GET',
      path: `${M}/catalog/pravikCategoryPageData`,
      rawQuery: `currency=KD&pageNumber=2&designId=5&${filterQuery}&product_list_dir=desc&product_list_order=price&${d}`,
    }),
  },
  'a deals category sorted ascending': {
    call: (s) =>
      s.getPravikProductList(undefined, '5', 1, new Map([['product_list_order', 'name']])),
    sent: (d) => ({
      method: 'GET',
      path: `${M}/catalog/pravikCategoryPageData`,
      rawQuery: `currency=KD&pageNumber=1&designId=5&product_list_order=name&${d}`,
    }),
  },
  'the product page': {
    call: (s) => s.getProductDetails('42'),
    // `d` cannot just be appended here. In a start with store 2 the default replaces the value of
    // the leading `storeId=1`, giving `storeId=2&width=375...` with no second `storeId` further
    // on.
    sent: (_, start) => ({
      method: 'GET',
      path: `${M}/catalog/productPageData`,
      rawQuery: productPageQuery[start],
    }),
    text: true,
  },
  "a product's reviews": {
    call: (s) => s.getReview('42'),
    sent: (d) => ({
      method: 'GET',
      path: `${M}/catalog/reviewsandratings`,
      rawQuery: `productId=42&${d}`,
    }),
  },
  'the review form': {
    call: (s) => s.getReviewForm(),
    sent: (d) => ({ method: 'GET', path: `${M}/catalog/ratingformdata`, rawQuery: d }),
  },
  'a review for product 42': {
    call: (s) =>
      s.postReview(
        new Map([
          ['nickname', 'Sara'],
          ['title', 'Lovely scent'],
          ['detail', 'Lasts all day!'],
          ['rating', '{"1":"5","2":"4"}'],
          ['productId', '42'],
        ]),
      ),
    // The rating is JSON text sent as one value, so its quotes, colons and comma are all encoded.
    // Although this is a POST, the entries go in the query and the body stays empty.
    sent: (d) => ({
      method: 'POST',
      path: `${M}/customer/saveReview`,
      rawQuery: `nickname=Sara&title=Lovely+scent&detail=Lasts+all+day%21&rating=%7B%221%22%3A%225%22%2C%222%22%3A%224%22%7D&productId=42&${d}`,
    }),
  },
  'the deals home': {
    call: (s) => s.getPravik(),
    sent: (_, start) => ({
      method: 'GET',
      path: `${M}/catalog/pravikHomePageData`,
      ...dealsHome[start],
    }),
    cookie: false,
  },
};

/**
 * `Object.keys` is typed as plain strings, hence the cast. `name` and `start` stay separate fields
 * because the title template reads both.
 */
const rows = Object.entries(cases).flatMap(([name, c]) =>
  (Object.keys(starts) as Start[]).map((start) => ({ name, start, c })),
);

test.each(rows)('$name, for a $start', async ({ start, c }) => {
  // Has to come before the call, since the service reads the shared defaults at the moment it
  // builds the request.
  begin(starts[start].defaults);
  const expected = c.sent(starts[start].query, start);
  const reply = { success: true, message: 'Done' };
  // Replies are registered by the path without the module prefix, while the log records it with
  // the prefix, so the prefix is cut off here.
  demo.store.respond(expected.path.slice(M.length), { json: reply });

  // `getProductDetails` does not parse its reply, so that case resolves to the JSON text
  // `{"success":true,"message":"Done"}` instead of the object.
  await expect(c.call(service())).resolves.toEqual(c.text ? JSON.stringify(reply) : reply);

  expect(demo.store.log).toHaveLength(1);
  const [logged] = demo.store.log;
  // `toMatchObject` ignores headers that are not listed, so the cookie needs its own check below.
  expect(logged).toMatchObject({ server: 'main', fields: null, body: '', ...expected });
  // Compared with `false` explicitly, because a case that leaves `cookie` out expects the cookie
  // to be sent.
  expect(logged.headers.cookie).toBe(c.cookie === false ? undefined : cookie);
});

test('the product page comes back as the text the store sent, unread', async () => {
  begin(starts['guest in English'].defaults);
  demo.store.respond('/catalog/productPageData', {
    status: 200,
    body: 'not json {',
    contentType: 'text/plain',
  });
  // `decodeText` checks only that the bytes are UTF-8, so broken JSON passes through; `decodeMap`
  // would reject it with a format error.
  await expect(service().getProductDetails('42')).resolves.toBe('not json {');
});
