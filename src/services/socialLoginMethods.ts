import type { Page } from '../navigation/routes';

export async function googleSignInProcess(_nextPage?: Page): Promise<void> {}

export async function twitterSignInProcess(_nextPage?: Page): Promise<void> {}
