/*
 * Builds the menu, the content pages and the search suggestions from fixtures, worded for the
 * request through say. It changes no state, and reads the account only to mark the chosen channels
 * in the menu. For a content page, the page's kind decides the shape of the reply: web content,
 * promo cards or groups of questions. Suggestions use matchesText, as the catalog search does, and
 * highlight then marks the text in the shown name.
 */
import { finalPrice, products } from '../fixtures/catalog';
import { type FaqPage, type PromoPage, contentPages } from '../fixtures/content';
import {
  type MenuEntry,
  accountSection,
  guestOrderSection,
  otherGroups,
  settingsSection,
  socialAccounts,
} from '../fixtures/menu';
import { matchesText } from '../listing';
import { kd, picture, productOf } from '../records';
import type { HandlerContext, RouteTable } from '../router';
import { customerOf, fail, ok, param, say } from '../session';
import type { Account } from '../state';

/**
 * Calls itself for child entries with the same account, so channels are marked at any depth.
 * isSelected is undefined for entries that are not channels and false for a guest's channels.
 */
function menuEntry(ctx: HandlerContext, entry: MenuEntry, account: Account | undefined): object {
  return {
    id: entry.id,
    title: entry.title && say(ctx, entry.title),
    icon: entry.icon && picture(ctx, entry.icon),
    pageType: entry.pageType,
    cmsPageId: entry.cmsPageId,
    isButton: entry.isButton,
    isMultiSelector: entry.isMultiSelector,
    storeId: entry.storeId,
    // channels show what the customer chose
    isSelected: entry.channel ? (account?.channels.includes(entry.id) ?? false) : undefined,
    data: entry.data?.map((child) => menuEntry(ctx, child, account)),
  };
}

function menu(ctx: HandlerContext) {
  const account = customerOf(ctx);
  const section = (source: typeof accountSection) => ({
    title: say(ctx, source.title),
    icon: picture(ctx, source.icon),
    data: source.data.map((entry) => menuEntry(ctx, entry, account)),
  });
  // The guest order section is given an empty data list because section maps over data.
  return {
    account: section(accountSection),
    settings: section(settingsSection),
    guestOrder: section({ ...guestOrderSection, data: [] }),
    others: otherGroups.map((group) => group.map((entry) => menuEntry(ctx, entry, account))),
    socialAccounts: socialAccounts.map(({ icon, url }) => ({ icon: picture(ctx, icon), url })),
  };
}

/**
 * In seconds, to match the clock value in promoCards.
 */
const day = 24 * 60 * 60;

function promoCards(ctx: HandlerContext, page: PromoPage) {
  // Date.now() counts milliseconds, hence the division. The end is reckoned from the moment of the
  // request: endsInDays 2 gives now plus 172800, and a later request gets a later end. Without
  // endsInDays the date is simply now, with isTimer false.
  const now = Math.floor(Date.now() / 1000);
  return page.promos.map(({ productId, banner, endsInDays }) => {
    const product = productOf(productId);
    return {
      id: product.id,
      title: say(ctx, product.name),
      finalprice: kd(finalPrice(product)),
      price: kd(product.priceFils),
      banner_image: picture(ctx, banner),
      product_image: picture(ctx, product.id),
      isTimer: endsInDays !== undefined,
      special_to_date: now + (endsInDays ?? 0) * day,
    };
  });
}

const faqGroups = (ctx: HandlerContext, page: FaqPage) =>
  page.groups.map((group) => ({
    group_title: say(ctx, group.title),
    group_content: group.entries.map((entry) => ({
      question: say(ctx, entry.question),
      answer: say(ctx, entry.answer),
    })),
  }));

function highlight(name: string, text: string): string {
  // The position is found in lower case, but the slices come from the name itself, so its capitals
  // stay: 'hon' marks 'Hon' in 'Dark Honey'.
  const at = name.toLowerCase().indexOf(text.toLowerCase());
  // A name that does not contain the text comes back unchanged. An empty text is found at 0 and
  // would add an empty pair of tags.
  if (at < 0 || !text) return name;
  const end = at + text.length;
  return `${name.slice(0, at)}<b>${name.slice(at, end)}</b>${name.slice(end)}`;
}

export const contentRoutes: RouteTable = {
  'GET /catalog/menu': (ctx) => ok('', menu(ctx)),
  'GET /extra/cmsData': (ctx) => {
    const id = param(ctx, 'id') ?? '';
    // The own-key test keeps inherited names such as 'toString' from being taken for a page.
    const page = Object.hasOwn(contentPages, id) ? contentPages[id] : undefined;
    if (!page) return fail('This page is not available.');
    const title = say(ctx, page.title);
    // This return and the next narrow the page type, leaving only question groups for the last
    // reply, which has no isWebscreen key.
    if (page.kind === 'web')
      return ok('', { title, isWebscreen: true, content: say(ctx, page.content) });
    if (page.kind === 'promos')
      return ok('', { title, isWebscreen: false, data: promoCards(ctx, page) });
    return ok('', { title, data: faqGroups(ctx, page) });
  },
  'GET /extra/searchSuggestion': (ctx) => {
    const text = (param(ctx, 'searchQuery') ?? '').trim();
    // A blank query gives no suggestions without calling the matcher; otherwise the first six
    // matches in catalog order are used.
    const found = text ? products.filter((product) => matchesText(product, text)).slice(0, 6) : [];
    return ok('', {
      suggestProductArray: {
        products: found.map((product) => ({
          productId: product.id,
          productName: highlight(say(ctx, product.name), text),
          thumbNail: picture(ctx, product.id),
          price: kd(finalPrice(product)),
        })),
      },
    });
  },
};
