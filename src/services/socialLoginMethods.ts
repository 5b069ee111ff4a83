import { settings, twitterReturnAddress } from '@/config/settings';
import { isSuccessTyped, optionalText } from '@/models/replies';
import type { Page } from '@/navigation/routes';
import { googleSignIn } from '@/platform/googleSignIn/googleSignIn';
import type { GoogleAccount } from '@/platform/googleSignIn/googleSignIn.types';
import { twitterSignIn } from '@/platform/twitterSignIn/twitterSignIn';
import type { TwitterUser } from '@/platform/twitterSignIn/twitterSignIn.types';
import { apiServices } from '@/services/api/services';
import { sessionTexts, signIn } from '@/services/session';
import { log } from '@/utilities/log';
import { showRefusal } from '@/utilities/replyToast';
import { showToast, ToastType } from '@/utilities/toast';

// These texts are English in both languages.
const failedText = 'Failed to authenticate.';
const cancelledText = 'Authentication cancelled by user';

function fail(message = failedText): void {
  void showToast(message, ToastType.fail);
}

// Errors here name a path or a step, never a token.
function reasonOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

export type SocialAccount = {
  id: string;
  type: 'google' | 'twitter';
  email: string;
  /** The display name; empty when the service gives none. */
  name: string;
  imageURL: string;
  token: string;
};

/** The form fields of the store's social login, in the order it reads them. */
export function socialLoginFields(account: SocialAccount): [string, string][] {
  const pieces = account.name.split(' ');
  return [
    ['id', account.id],
    ['type', account.type],
    ['email', account.email],
    ['websiteId', '1'],
    ['os', 'android'],
    ['firstName', pieces[0]],
    ['lastName', pieces.length > 1 ? pieces[pieces.length - 1] : ''],
    ['imageURL', account.imageURL],
    ['token', account.token],
  ];
}

/** Runs Google sign-in and signs the shopper in with the chosen account; never fails. */
export async function googleSignInProcess(nextPage?: Page): Promise<void> {
  try {
    const chosen = await googleSignIn.signIn();
    await loginWithGoogle(chosen?.token, nextPage, chosen?.account);
  } catch (error) {
    log('Google sign-in failed:', reasonOf(error));
    fail();
  }
}

export async function loginWithGoogle(
  token: string | undefined,
  nextPage: Page | undefined,
  account: GoogleAccount | undefined,
): Promise<void> {
  // the chooser was closed, or Google gave no access token
  if (!account || !token) {
    fail();
    return;
  }
  await signInWithFields(nextPage, googleFields(account, token));
}

function googleFields(account: GoogleAccount, token: string): [string, string][] {
  return socialLoginFields({
    id: account.id,
    type: 'google',
    email: account.email,
    name: account.name ?? '',
    imageURL: account.photo ?? '',
    token,
  });
}

function twitterFields(user: TwitterUser, token: string): [string, string][] {
  return socialLoginFields({
    id: user.id,
    type: 'twitter',
    email: user.email ?? '',
    name: user.name ?? '',
    imageURL: user.profileImageUrlHttps ?? '',
    token,
  });
}

/** Runs Twitter sign-in in the browser and signs the shopper in with that user; never fails. */
export async function twitterSignInProcess(nextPage?: Page): Promise<void> {
  try {
    const outcome = await twitterSignIn.signIn(
      { key: settings.twitterKey, secret: settings.twitterSecret },
      twitterReturnAddress,
    );
    switch (outcome.kind) {
      case 'signedIn':
        if (!outcome.user || !outcome.token) {
          log('Twitter sign-in gave no', outcome.user ? 'token' : 'user');
          fail();
          return;
        }
        await loginWithTwitter(nextPage, twitterFields(outcome.user, outcome.token));
        return;
      case 'cancelled':
        fail(cancelledText);
        return;
      case 'error':
        log('Twitter sign-in failed:', outcome.message);
        fail();
        return;
    }
  } catch (error) {
    log('Twitter sign-in failed:', reasonOf(error));
    fail();
  }
}

/** Sends the fields to the store and finishes the sign-in; rejects when the store does not answer. */
export function loginWithTwitter(
  nextPage: Page | undefined,
  fields: [string, string][],
): Promise<void> {
  return signInWithFields(nextPage, fields);
}

// On success the customer token is kept and the app restarts signed in.
async function signInWithFields(
  nextPage: Page | undefined,
  fields: [string, string][],
): Promise<void> {
  const reply = await apiServices().sociallogin(fields);
  if (!isSuccessTyped(reply)) {
    showRefusal(reply, sessionTexts());
    return;
  }
  const token = optionalText(reply.customerToken);
  if (!token) {
    log('social login succeeded without a customer token');
    // its welcome would read wrongly in a fail toast
    fail();
    return;
  }
  await signIn(token, nextPage);
}
