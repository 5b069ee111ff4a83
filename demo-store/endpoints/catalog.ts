/*
 * Answers the browsing requests: home page, categories, listings, product pages, reviews and the
 * advanced search form. productListing picks one of three sources by type, each giving either
 * products or an error text, and listingPage then filters, sorts and pages them all alike. The
 * only state written is the review list: saveReview adds unapproved entries, and approvedReviews
 * keeps those off the product page and the review list. The rating form and readRatings both rely
 * on ratingValue, so the values offered are the ones accepted.
 */
import {
  type Product,
  bigCategoryId,
  categories,
  findCategory,
  findProduct,
  finalPrice,
  makers,
  products,
  productsIn,
  ratingCriteria,
  ratingValue,
} from '../fixtures/catalog';
import { type HomeBlockFixture, type HomeLink, homeBlocks } from '../fixtures/home';
import {
  describeCriterion,
  listingPage,
  matchesCriterion,
  matchesText,
  readCriteria,
  readPage,
  readSort,
} from '../listing';
import {
  averageStars,
  cartCount,
  kd,
  payLaterTeaser,
  picture,
  productOf,
  productSummary,
  reviewSummary,
} from '../records';
import type { HandlerContext, HandlerResult, RouteTable } from '../router';
import { customerOf, fail, isRecord, messages, ok, param, parseJson, say, today } from '../session';
import { type Account, newId } from '../state';

/**
 * A link without a title keeps that field empty instead of passing it to say, and the two flags
 * fall back to false.
 */
const homeLink = (ctx: HandlerContext, link: HomeLink) => ({
  type: link.type,
  id: link.id,
  title: link.title && say(ctx, link.title),
  url: picture(ctx, link.picture),
  weburl: link.weburl,
  isCms: link.isCms ?? false,
  isWeb: link.isWeb ?? false,
  hasChildren: link.hasChildren,
});

/**
 * The early returns narrow the block type: once banner and buttons are handled, what remains has
 * productIds. Banners return before the base is built because they carry a size and an empty
 * title.
 */
function homeBlock(ctx: HandlerContext, block: HomeBlockFixture) {
  if (block.kind === 'banner') {
    const data = block.links.map((link) => homeLink(ctx, link));
    return { id: block.id, title: '', style: { type: 'banner', size: block.size }, data };
  }
  const base = { id: block.id, title: say(ctx, block.title), style: { type: 'card' } };
  if (block.kind === 'buttons') {
    return { ...base, data: block.links.map((link) => homeLink(ctx, link)) };
  }
  const list = block.productIds.map((id) => productSummary(ctx, productOf(id)));
  return { ...base, products: list, allowViewAll: block.allowViewAll };
}

/**
 * The cart figure comes from cartCount, while the wishlist figure is its number of entries,
 * whatever quantity each entry stores.
 */
const userSummary = (account: Account) => ({
  cartCount: cartCount(account.cart),
  customerName: `${account.firstName} ${account.lastName}`,
  customerEmail: account.email,
  customerProfileImage: '',
  wishListCount: account.wishlist.length,
});

/**
 * Reads the state on each call, so a review counts from the first request after its approved flag
 * is set.
 */
function approvedReviews(ctx: HandlerContext, productId: string) {
  return ctx.state.reviews.filter((review) => review.approved && review.productId === productId);
}

function productPage(ctx: HandlerContext, product: Product) {
  const reviews = approvedReviews(ctx, product.id);
  // One average per review; the page rating is the mean of these, rounded to one decimal. Averages
  // 4, 4 and 5 give 4.333, times 10 rounds to 43, and the result is 4.3. Without reviews the
  // rating is 0, and the length test is needed because reduce throws on an empty array without a
  // start value.
  const stars = reviews.map(averageStars);
  // Undefined for a guest as well as for a customer who has not saved the product; both lead to
  // false and a null item id.
  const wished = customerOf(ctx)?.wishlist.find((line) => line.productId === product.id);
  const maker = makers.find((entry) => entry.id === product.makerId);
  // Taken from the product's first category only, without the product itself, and cut to six
  // below.
  const related = productsIn(product.categoryIds[0]).filter((other) => other.id !== product.id);
  // Prices are held in fils and sent in two forms: as formatted text from kd and as a number
  // divided by 1000, so 1500 fils becomes 1.5.
  return {
    id: product.id,
    name: say(ctx, product.name),
    imageGallery: [1, 2, 3].map((n) => ({ largeImage: picture(ctx, `${product.id}-${n}`) })),
    productUrl: `${ctx.origin}/product/${product.id}`,
    thumbNail: picture(ctx, product.id),
    rating: stars.length ? Math.round((stars.reduce((a, b) => a + b) / stars.length) * 10) / 10 : 0,
    reviewCount: reviews.length,
    isInWishlist: wished !== undefined,
    wishlistItemId: wished?.id ?? null,
    isAvailable: product.inStock,
    formattedFinalPrice: kd(finalPrice(product)),
    price: product.priceFils / 1000,
    finalPrice: finalPrice(product) / 1000,
    formattedPrice: kd(product.priceFils),
    payLater: payLaterTeaser(ctx, product),
    description: say(ctx, product.description),
    additionalInformation: [
      { label: 'Maker', value: maker ? say(ctx, maker.name) : '' },
      ...(product.weight ? [{ label: 'Weight', value: product.weight }] : []),
    ],
    relatedProductList: related.slice(0, 6).map((other) => productSummary(ctx, other)),
  };
}

/**
 * The error case has no list, so testing for the error key is enough to tell the two apart. The
 * extras end up at the top level of the reply.
 */
type Listing = { list: Product[]; extras: object } | { error: string };

function categoryListing(ctx: HandlerContext, id: string): Listing {
  if (!findCategory(id)) return { error: 'This category is not available.' };
  // Just one category carries a banner; for the others the reply has no bannerList key.
  const extras =
    id === bigCategoryId ? { bannerList: { bannerImages: [picture(ctx, 'listing-banner')] } } : {};
  return { list: productsIn(id), extras };
}

function searchListing(text: string): Listing {
  // Trimming serves the blank test alone; the matcher and the heading get the text as it was sent.
  if (!text.trim()) return { error: 'Please enter a search term.' };
  const list = products.filter((product) => matchesText(product, text));
  return { list, extras: { criteriaData: [`Search results for: "${text}"`] } };
}

function advancedListing(text: string): Listing {
  const criteria = readCriteria(text);
  if (!criteria) return { error: 'Please choose at least one search option.' };
  // A product must meet every criterion, so each further one can only shorten the list.
  const list = products.filter((product) => criteria.every((c) => matchesCriterion(product, c)));
  return { list, extras: { criteriaData: criteria.map(describeCriterion) } };
}

function productListing(ctx: HandlerContext): HandlerResult {
  const page = readPage(param(ctx, 'pageNumber'));
  if (!page) return fail('Invalid page number.');
  // The meaning of id depends on type: a category id when type is empty, the search text for
  // 'search', and the criteria text for 'advSearch'.
  const id = param(ctx, 'id') ?? '';
  const type = param(ctx, 'type') ?? '';
  const found: Listing =
    type === ''
      ? categoryListing(ctx, id)
      : type === 'search'
        ? searchListing(id)
        : type === 'advSearch'
          ? advancedListing(id)
          : { error: 'Unknown listing.' };
  if ('error' in found) return fail(found.error);
  const filterData = param(ctx, 'filterData');
  const sort = readSort(param(ctx, 'sortData'));
  // The page is cut from the complete list, so each request repeats the search. The extras are
  // spread last and would win over a key of the same name.
  return ok('', { ...listingPage(ctx, found.list, { page, filterData, sort }), ...found.extras });
}

/** The stars per criterion of a sent rating map, or an error text. */
function readRatings(text: string | undefined): Record<string, number> | string {
  const sent = parseJson(text);
  if (!isRecord(sent)) return 'Please rate the product.';
  const ratings: Record<string, number> = {};
  // Goes through the known criteria, not the sent keys: unknown keys are ignored, and one missing
  // rating refuses the whole map.
  for (const { id } of ratingCriteria) {
    // Turns a form value back into stars by trying 1 to 5 until ratingValue gives the sent text.
    // String() lets a value sent as a number match too.
    const stars = [1, 2, 3, 4, 5].find((n) => ratingValue(id, n) === String(sent[id]));
    if (stars === undefined) return 'Please select one of each rating.';
    ratings[id] = stars;
  }
  return ratings;
}

function saveReview(ctx: HandlerContext): HandlerResult {
  const product = findProduct(param(ctx, 'productId'));
  if (!product) return fail(messages.noProduct);
  // An absent field becomes '', so one emptiness test covers both cases.
  const [nickname, title, detail] = ['nickname', 'title', 'detail'].map((k) => param(ctx, k) ?? '');
  if (!nickname || !title || !detail)
    return fail('Please fill in the nickname, summary and review.');
  const ratings = readRatings(param(ctx, 'rating'));
  if (typeof ratings === 'string') return fail(ratings);
  // A null customerId marks a guest's review. With approved false, the new entry changes neither
  // the rating nor the review count yet.
  ctx.state.reviews.push({
    id: newId(ctx.state),
    productId: product.id,
    customerId: customerOf(ctx)?.id ?? null,
    nickname,
    title,
    detail,
    ratings,
    date: today(),
    approved: false,
  });
  return ok('Thank you. Your review has been sent for approval.');
}

/**
 * Built per request because the titles and maker names are worded through say with the request's
 * context.
 */
const advancedSearchFields = (ctx: HandlerContext) => [
  { attributeCode: 'name', title: say(ctx, ['Product name', 'اسم المنتج']), inputType: 'text' },
  {
    attributeCode: 'description',
    title: say(ctx, ['Description', 'الوصف']),
    inputType: 'textarea',
  },
  {
    attributeCode: 'maker',
    title: say(ctx, ['Maker', 'الصانع']),
    inputType: 'select',
    options: makers.map((maker) => ({ value: maker.id, label: say(ctx, maker.name) })),
  },
  { attributeCode: 'price', title: say(ctx, ['Price', 'السعر']), inputType: 'price' },
];

export const catalogRoutes: RouteTable = {
  'GET /catalog/homePageData': (ctx) => {
    const account = customerOf(ctx);
    const home = homeBlocks.map((block) => homeBlock(ctx, block));
    // only a signed-in shopper gets the account summary
    return ok('', { home, ...(account ? { user: userSummary(account) } : {}) });
  },
  'GET /catalog/categoryPageData': (ctx) => {
    const id = param(ctx, 'categoryId');
    if (!findCategory(id)) return fail('This category is not available.');
    // Direct children only. A category without children gives an empty list here, and its products
    // are still sent.
    const children = categories.filter((category) => category.parentId === id);
    return ok('', {
      categories: children.map((child) => ({
        id: child.id,
        name: say(ctx, child.name),
        thumbnail: picture(ctx, `category-${child.id}`),
        hasChildren: categories.some((grandchild) => grandchild.parentId === child.id),
      })),
      productList: productsIn(id ?? '').map((product) => productSummary(ctx, product)),
    });
  },
  'GET /catalog/productCollection': productListing,
  'GET /catalog/productPageData': (ctx) => {
    const product = findProduct(param(ctx, 'productId'));
    return product ? ok('', productPage(ctx, product)) : fail(messages.noProduct);
  },
  'GET /catalog/reviewsandratings': (ctx) => {
    const product = findProduct(param(ctx, 'productId'));
    if (!product) return fail(messages.noProduct);
    const reviews = approvedReviews(ctx, product.id);
    return ok('', { reviewList: reviews.map((review) => reviewSummary(ctx, review)) });
  },
  'GET /catalog/ratingformdata': (ctx) =>
    ok('', {
      ratingFormData: ratingCriteria.map(({ id, name }) => ({
        id,
        name: say(ctx, name),
        values: [1, 2, 3, 4, 5].map((stars) => ratingValue(id, stars)),
      })),
    }),
  'POST /customer/saveReview': saveReview,
  'GET /catalog/advancedsearchformdata': (ctx) => ok('', { fieldList: advancedSearchFields(ctx) }),
};
