/*
 * Answers three requests: the deals home page, the listing of one deal category, and a partner
 * invoice number sent in for the draw. The home page is an ordered array of blocks, each with a
 * style type and its own data, while the category reply is an ordinary product listing with a draw
 * summary added. Both take their prize record from the same helper. Dates are worked out from the
 * clock at request time, so a deal stays the same number of days away whenever the store runs.
 * Accepted invoice numbers are remembered in the shared state.
 */
import { findCategory, finalPrice, productsIn } from '../fixtures/catalog';
import { invoicePattern } from '../fixtures/checkout';
import {
  type Deal,
  dealBanners,
  dealSlides,
  deals,
  partnerOffers,
  soldOut,
  winners,
} from '../fixtures/deals';
import { listingPage, readPage } from '../listing';
import { kd, payLaterTeaser, picture, productOf } from '../records';
import type { HandlerContext, HandlerResult, RouteTable } from '../router';
import { customerOf, fail, ok, param, say } from '../session';

/**
 * In seconds, not milliseconds: it is added to Unix seconds below and also sent as the length of a
 * countdown.
 */
const day = 24 * 60 * 60;
/**
 * Gives whole Unix seconds, counted from now. At 1,700,000,000 a value of 2 gives 1,700,172,800; a
 * negative value gives a past time, which the partner offers use for their start date.
 */
const inDays = (days: number) => Math.floor(Date.now() / 1000) + days * day;

/**
 * Shared by the deal cards, the prize records and the sold-out entries, so the wording must suit
 * all three.
 */
const latestDraw: readonly [string, string] = [
  'Or as soon as every unit is sold',
  'أو فور نفاد الكمية',
];

/**
 * The campaign is optional. Without one the tag name is empty and the two colours fall back to
 * fixed values, so the record keeps the same fields for every deal.
 */
function prizeDetails(ctx: HandlerContext, deal: Deal) {
  return {
    campaignTagName: deal.campaign ? say(ctx, deal.campaign.name) : '',
    campaignBgColor: deal.campaign?.background ?? 'rgb(237, 237, 237)',
    campaignTitleColor: deal.campaign?.colour ?? 'rgb(29, 32, 35)',
    drawDate: inDays(deal.drawInDays),
    maxDrawDate: say(ctx, latestDraw),
    prizeImage: picture(ctx, `prize-${deal.productId}`),
    prizeTitle: say(ctx, deal.prizeTitle),
    description: say(ctx, deal.prizeText),
    prizeDescription: '',
  };
}

/**
 * One card of the home page. Prices go out twice, as a number in KD and as text: 12500 fils become
 * 12.5 and "KD 12.500". A deal whose product is not in the catalogue makes productOf throw, and
 * with it the building of the whole page.
 */
function dealItem(ctx: HandlerContext, deal: Deal) {
  const product = productOf(deal.productId);
  // With no signed-in customer this stays undefined, and the card then reports false and a null
  // wishlist id.
  const wished = customerOf(ctx)?.wishlist.find((line) => line.productId === product.id);
  return {
    url: picture(ctx, `deal-${product.id}`),
    productId: product.id,
    productName: say(ctx, product.name),
    prizeTitle: say(ctx, deal.prizeTitle),
    displayCounter: true,
    soldQty: String(deal.soldQty),
    dealQty: String(deal.dealQty),
    timeCountdown: deal.endsInDays * day,
    maxDrawDate: say(ctx, latestDraw),
    payLater: payLaterTeaser(ctx, product),
    productDetails: {
      entityId: product.id,
      name: say(ctx, product.name),
      shortDescription: say(ctx, product.description),
      thumbNail: picture(ctx, product.id),
      finalPrice: finalPrice(product) / 1000,
      price: product.priceFils / 1000,
      formattedFinalPrice: kd(finalPrice(product)),
      formattedPrice: kd(product.priceFils),
      isInWishlist: wished !== undefined,
      wishlistItemId: wished?.id ?? null,
      isAvailable: product.inStock,
    },
    prizeDetails: prizeDetails(ctx, deal),
  };
}

/** Draws the customer has joined: every deal product among their orders. */
function participatedDraws(ctx: HandlerContext) {
  // A visitor who is not signed in gets undefined, while a customer who has joined nothing gets an
  // empty list.
  const account = customerOf(ctx);
  if (!account) return undefined;
  const orders = ctx.state.orders.filter((order) => order.customerId === account.id);
  // Entries are made per order and deal, not per unit. Three units of product 42 in order 1001
  // give one entry, KB-1001-42, while a second order for the same product adds another with its
  // own code.
  return orders.flatMap((order) =>
    deals
      .filter((deal) => order.lines.some((line) => line.productId === deal.productId))
      .map((deal) => ({
        url: picture(ctx, `deal-${deal.productId}`),
        productName: say(ctx, productOf(deal.productId).name),
        drawDate: inDays(deal.drawInDays),
        couponCode: `KB-${order.incrementId}-${deal.productId}`,
      })),
  );
}

/**
 * Serves both slides and banners. An entry without a title skips the translation and keeps its
 * missing title.
 */
const slide = (ctx: HandlerContext, entry: (typeof dealSlides)[number]) => ({
  type: entry.type,
  link: entry.link,
  title: entry.title && say(ctx, entry.title),
  url: picture(ctx, entry.picture),
  isCms: entry.isCms ?? false,
  isWeb: false,
});

/**
 * Blocks are sent in the order they are written here.
 */
function dealsHome(ctx: HandlerContext) {
  // Built once and placed in two blocks, the main list and the category block, so both show the
  // same cards.
  const items = deals.map((deal) => dealItem(ctx, deal));
  // Sorted on a copy, because sort works in place and would otherwise reorder the shared fixture
  // for the other blocks and for later requests.
  const closingSoon = [...deals].sort((a, b) => a.endsInDays - b.endsInDays);
  return [
    { style: { type: 'SliderBlock' }, title: '', data: dealSlides.map((s) => slide(ctx, s)) },
    {
      style: { type: 'ProductBlockList', viewType: 'ListView' },
      title: say(ctx, ['Buy and win', 'اشترِ واربح']),
      data: items,
    },
    {
      style: { type: 'BannerBlock' },
      title: say(ctx, ['This summer', 'هذا الصيف']),
      data: dealBanners.map((b) => slide(ctx, b)),
    },
    {
      style: { type: 'ProductBlock', viewType: 'GridSlider' },
      title: say(ctx, ['Closing soon', 'ينتهي قريباً']),
      data: closingSoon.map((deal) => dealItem(ctx, deal)),
    },
    {
      style: { type: 'SoldOutBlock', soldOutIcon: picture(ctx, 'sold-out-mark') },
      title: say(ctx, ['Sold out', 'نفدت الكمية']),
      description: say(ctx, ['Drawn in the coming days', 'السحب في الأيام القادمة']),
      data: soldOut.map((entry) => ({
        url: picture(ctx, entry.picture),
        prizeTitle: say(ctx, entry.prizeTitle),
        productName: say(ctx, entry.productName),
        drawDate: inDays(entry.drawInDays),
        maxDrawDate: say(ctx, latestDraw),
      })),
    },
    {
      style: { type: 'WinnerBlock' },
      title: say(ctx, ['Winners', 'الفائزون']),
      description: '',
      data: winners.map((entry) => ({
        url: picture(ctx, entry.picture),
        winnersName: entry.name,
        prize: say(ctx, entry.prize),
      })),
    },
    {
      style: { type: 'MirelBlock' },
      title: say(ctx, ['Partner offers', 'عروض الشركاء']),
      description: say(ctx, [
        'Shop with our partner, then enter the invoice number to join the draw.',
        'تسوق لدى شريكنا ثم أدخل رقم الفاتورة لتدخل السحب.',
      ]),
      data: partnerOffers.map((offer) => ({
        url: picture(ctx, offer.picture),
        startDate: inDays(-offer.startedDaysAgo),
        endDate: inDays(offer.endsInDays),
      })),
    },
    {
      style: { type: 'CategoryBlock' },
      title: say(ctx, ['Summer draw', 'سحب الصيف']),
      id: 'd1',
      Banners: { banners: [picture(ctx, 'deal-category-banner')] },
      data: items,
    },
    {
      style: { type: 'DrawBlock' },
      title: say(ctx, ['Draws', 'السحوبات']),
      upcomingDraw: deals.map((deal) => ({
        url: picture(ctx, `deal-${deal.productId}`),
        productName: say(ctx, productOf(deal.productId).name),
        drawDate: inDays(deal.drawInDays),
      })),
      participatedDraw: participatedDraws(ctx),
    },
  ];
}

/**
 * Checks the page and the category before building anything. The product part comes from the
 * shared listing code, and the draw summary is added from the deals in the category.
 */
function dealsListing(ctx: HandlerContext): HandlerResult {
  const page = readPage(param(ctx, 'pageNumber'));
  if (!page) return fail('Invalid page number.');
  const designId = param(ctx, 'designId') ?? '';
  const category = findCategory(designId);
  // Only categories that are not marked as listed are served here; an ordinary shop category is
  // refused like an unknown one.
  if (!category || category.listed) return fail('This draw is not available.');
  const order = param(ctx, 'product_list_order');
  // Without an order code no sort is passed on and the shop's order stays. Any direction other
  // than exactly "desc" counts as ascending.
  const sort = order
    ? { code: order, descending: param(ctx, 'product_list_dir') === 'desc' }
    : undefined;
  const inCategory = deals.filter((deal) =>
    productOf(deal.productId).categoryIds.includes(designId),
  );
  // Undefined when the category holds no deals, in which case pravikList below is undefined too.
  const soonest = [...inCategory].sort((a, b) => a.drawInDays - b.drawInDays)[0];
  // Adds up every deal in the category, not just the soonest: 30 and 45 sold give "75". The result
  // is text, as on the cards.
  const sum = (key: 'soldQty' | 'dealQty') =>
    String(inCategory.reduce((n, deal) => n + deal[key], 0));
  // The summary pairs the prize of the soonest draw with the totals of the whole category. Its
  // drawDate is a UTC day such as "2030-01-31", unlike the Unix seconds inside prizeDetails, hence
  // the factor of 1000 for Date.
  return ok('', {
    ...listingPage(ctx, productsIn(designId), { page, filterData: param(ctx, 'filterData'), sort }),
    pravikList: soonest && {
      drawDate: new Date(inDays(soonest.drawInDays) * 1000).toISOString().slice(0, 10),
      displayCounter: 'true',
      soldQty: sum('soldQty'),
      dealQty: sum('dealQty'),
      prizeDetails: prizeDetails(ctx, soonest),
    },
  });
}

export const dealsRoutes: RouteTable = {
  'GET /catalog/pravikHomePageData': (ctx) => ok('', { pravikhome: dealsHome(ctx) }),
  'GET /catalog/pravikCategoryPageData': dealsListing,
  'GET /catalog/MirelDealsInvoiceSubmit': (ctx) => {
    const invoiceId = (param(ctx, 'invoiceId') ?? '').trim();
    if (!invoiceId) return fail('Invoice number should not be empty');
    if (!invoicePattern.test(invoiceId)) return fail('We could not find this invoice.');
    // The set belongs to the store's state and not to an account, so a number sent by one shopper
    // is refused for the next one as well.
    if (ctx.state.invoices.has(invoiceId)) return fail('This invoice has already been sent.');
    // Recorded only after all checks have passed, so a refused number leaves no trace. The trimmed
    // form is stored, which makes " 123 " and "123" the same invoice.
    ctx.state.invoices.add(invoiceId);
    return ok('Your invoice has been accepted. Good luck in the draw!', {
      orderId: `MR-${invoiceId}`,
    });
  },
};
