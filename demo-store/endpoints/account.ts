/*
 * Answers the demo store's account endpoints: signing up, in and out, the profile, the customer's
 * own reviews and stock alerts. Handlers read parameters from the context, change the shared state
 * in place and reply with ok or fail. The sign-in routes store a token in `state.sessions` that
 * points at the account, and routes wrapped in `forCustomer` are handed the account as their
 * second argument. In the handlers that write, the checks come before the first change, so a
 * refused request leaves the state as it was.
 */
import { findProduct, ratingCriteria } from '../fixtures/catalog';
import { channelIds } from '../fixtures/menu';
import { averageStars, picture, productOf, reviewSummary } from '../records';
import type { HandlerContext, HandlerResult, RouteTable } from '../router';
import { fail, forCustomer, messages, ok, param, say, validEmail } from '../session';
import { type Account, type DemoState, emptyCart, newId } from '../state';

/**
 * Ignores case and surrounding spaces in the given address; for the stored one only case is
 * ignored, so it has to be stored trimmed.
 */
const findAccount = (state: DemoState, email: string) =>
  state.accounts.find((account) => account.email.toLowerCase() === email.trim().toLowerCase());

/**
 * Earlier sessions of the account stay, so signing out with one token leaves its other ones
 * working.
 */
function startSession(state: DemoState, account: Account): string {
  const token = `token-${account.id}-${newId(state)}`;
  state.sessions.set(token, account);
  return token;
}

/**
 * Does no checking of its own. `fields` is spread last to overwrite the blanks, and the lists and
 * cart are created anew on each call so that accounts do not share them.
 */
function createAccount(state: DemoState, fields: Partial<Account>): Account {
  const account: Account = {
    id: newId(state),
    email: '',
    password: '',
    firstName: '',
    lastName: '',
    dob: null,
    channels: [],
    addresses: [],
    defaultShippingId: null,
    defaultBillingId: null,
    wishlist: [],
    cart: emptyCart(),
    socialIds: [],
    ...fields,
  };
  state.accounts.push(account);
  return account;
}

/**
 * A missing parameter reads as an empty string. Passwords bypass this and keep their spaces.
 */
const text = (ctx: HandlerContext, name: string) => (param(ctx, name) ?? '').trim();

function signUp(ctx: HandlerContext): HandlerResult {
  const [firstName, lastName, email] = ['firstName', 'lastName', 'email'].map((k) => text(ctx, k));
  const password = param(ctx, 'password') ?? '';
  if (!firstName || !lastName) return fail('Please enter your first and last name.');
  if (!validEmail(email)) return fail('Please enter a valid e-mail address.');
  // Seven characters are refused, eight are enough.
  if (password.length < 8) return fail('The password needs at least 8 characters.');
  if (findAccount(ctx.state, email)) {
    return fail('There is already an account with this e-mail address.');
  }
  // Registers without starting a session; the customer signs in with a separate request.
  createAccount(ctx.state, { firstName, lastName, email, password });
  return ok('Thank you for registering with Kembri.');
}

function socialSignIn(ctx: HandlerContext): HandlerResult {
  const [id, type, email] = ['id', 'type', 'email'].map((k) => text(ctx, k));
  if (!id || !['google', 'twitter'].includes(type) || !text(ctx, 'token')) {
    return fail('Failed to authenticate.');
  }
  // Type and id together identify the login, as in google:42, so the same id from twitter is
  // another one.
  const key = `${type}:${id}`;
  const account =
    ctx.state.accounts.find((entry) => entry.socialIds.includes(key)) ??
    (email ? findAccount(ctx.state, email) : undefined) ??
    createAccount(ctx.state, {
      email: email || `${type}-${id}@social.example.com`,
      firstName: text(ctx, 'firstName'),
      lastName: text(ctx, 'lastName'),
    });
  if (!account.socialIds.includes(key)) account.socialIds.push(key);
  return ok(`Welcome, ${account.firstName}!`, { customerToken: startSession(ctx.state, account) });
}

/** A date of birth as the account screen sends it (day/month/year) or as stored. */
function readDob(value: string): string | null | undefined {
  // An empty value gives null and an unreadable one undefined, which the caller tells apart: null
  // keeps the stored date, undefined refuses the request.
  if (value === '') return null;
  const dmy = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  // 05/03/1990 is stored as 1990-03-05.
  if (dmy) return `${dmy[3]}-${dmy[2]}-${dmy[1]}`;
  return /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : undefined;
}

function saveAccountInfo(ctx: HandlerContext, account: Account): HandlerResult {
  const dob = readDob(text(ctx, 'dob'));
  if (dob === undefined) return fail('Please enter a valid date of birth.');
  const email = text(ctx, 'email');
  // A change of capitals alone is skipped; otherwise the lookup below would find the customer's
  // own account and call the address taken.
  if (param(ctx, 'doChangeEmail') === '1' && email.toLowerCase() !== account.email.toLowerCase()) {
    if (!validEmail(email)) return fail('Please enter a valid e-mail address.');
    if (findAccount(ctx.state, email)) return fail('This e-mail address is already in use.');
    account.email = email;
  }
  account.firstName = text(ctx, 'firstName');
  account.lastName = text(ctx, 'lastName');
  account.dob = dob ?? account.dob;
  return ok(
    param(ctx, 'doChangePassword') === '1'
      ? 'You saved the account information. We sent you an e-mail to change your password.'
      : 'You saved the account information.',
  );
}

function reviewDetails(ctx: HandlerContext, account: Account): HandlerResult {
  // Another customer's review gets the same refusal as one that does not exist.
  const review = ctx.state.reviews.find(
    (entry) => entry.id === param(ctx, 'reviewId') && entry.customerId === account.id,
  );
  if (!review) return fail('This review is not available.');
  const product = productOf(review.productId);
  // Each rating is multiplied by 20, so 4 becomes 80, and a criterion without a rating counts as
  // 0.
  return ok('', {
    thumbNail: picture(ctx, product.id),
    productName: say(ctx, product.name),
    productId: product.id,
    averageRating: averageStars(review),
    reviewTitle: review.title,
    reviewDetail: review.detail,
    ratingData: ratingCriteria.map(({ id, name }) => ({
      ratingCode: say(ctx, name),
      ratingValue: (review.ratings[id] ?? 0) * 20,
    })),
    reviewDate: review.date,
  });
}

export const accountRoutes: RouteTable = {
  'POST /customer/logIn': (ctx) => {
    const account = findAccount(ctx.state, param(ctx, 'username') ?? '');
    if (!account || account.password !== param(ctx, 'password')) {
      return fail('Invalid login or password.');
    }
    const customerToken = startSession(ctx.state, account);
    return ok(`Welcome back, ${account.firstName}!`, { customerToken });
  },
  'POST /customer/forgotpassword': (ctx) => {
    const email = text(ctx, 'username');
    if (!validEmail(email)) return fail('Please enter a valid e-mail address.');
    return ok(
      `If there is an account with ${email}, you will receive an e-mail with a link to reset your password.`,
    );
  },
  'POST /customer/createAccount': signUp,
  'POST /customer/sociallogin': socialSignIn,
  'POST /extra/logOut': (ctx) => {
    const token = param(ctx, 'customerToken');
    if (!token) return fail('You are not signed in.');
    // a token the store has forgotten signs out all the same
    ctx.state.sessions.delete(token);
    return ok('You have signed out.');
  },
  'GET /customer/accountinfoData': forCustomer((_ctx, account) =>
    ok('', {
      firstName: account.firstName,
      lastName: account.lastName,
      email: account.email,
      DOBValue: account.dob ?? '',
      dateFormat: 'dd/MM/yyyy',
      isDOBVisible: true,
    }),
  ),
  'POST /customer/saveAccountInfo': forCustomer(saveAccountInfo),
  'POST /customer/PreferredCommunicationChannel': forCustomer((ctx, account) => {
    // Empty pieces are dropped, so an empty parameter clears the list; 'email,sms' replaces it
    // with those two. One unknown id refuses the whole request.
    const chosen = (param(ctx, 'channel') ?? '').split(',').filter(Boolean);
    if (!chosen.every((id) => channelIds.includes(id))) return fail('Unknown contact channel.');
    account.channels = chosen;
    return ok('Your contact preferences have been saved.');
  }),
  'GET /customer/ReviewList': forCustomer((ctx, account) => {
    const own = ctx.state.reviews.filter((review) => review.customerId === account.id);
    return ok('', { reviewList: own.map((review) => reviewSummary(ctx, review)) });
  }),
  'GET /customer/reviewDetails': forCustomer(reviewDetails),
  'POST /productalert/stock': forCustomer((ctx, account) => {
    const product = findProduct(param(ctx, 'productId'));
    if (!product) return fail(messages.noProduct);
    if (product.inStock) return fail(`${say(ctx, product.name)} is in stock.`);
    ctx.state.stockAlerts.push({ productId: product.id, customerId: account.id });
    return ok(`We will let you know when ${say(ctx, product.name)} is back in stock.`);
  }),
};
