// Shared by the tests that talk to the demo store: one store per file and the starts they run for.
import { settings } from '@/config/settings';
import { resetSession } from '@/services/session';

import { startDemoStore, type DemoStore } from '@demo-store/server';

export const M = '/index.php/dorvanhttp';
export const cookie = 'PHPSESSID=a1; X-Magento-Vary=b2; private_content_version=c3';

// The defaults a start leaves, and how they read at the end of a query.
export const starts = {
  'guest in English': {
    defaults: { websiteId: '1', storeId: '1' },
    query: 'websiteId=1&storeId=1',
  },
  'guest in Arabic with a cart': {
    defaults: { websiteId: '1', quoteId: '9', storeId: '2' },
    query: 'websiteId=1&quoteId=9&storeId=2',
  },
  'customer in English': {
    defaults: { customerToken: 'tok', storeId: '1' },
    query: 'customerToken=tok&storeId=1',
  },
  'customer in Arabic': {
    defaults: { customerToken: 'tok', storeId: '2' },
    query: 'customerToken=tok&storeId=2',
  },
};
export type Start = keyof typeof starts;

/** Puts the process in the sign-in state a start leaves behind. */
export function begin(defaults: Record<string, string>): void {
  resetSession(defaults);
}

/** One demo store for the file, its log emptied before each test. */
export function withDemoStore(): { readonly store: DemoStore } {
  const holder = {} as { store: DemoStore };
  beforeAll(async () => {
    holder.store = await startDemoStore();
    settings.baseUrl = holder.store.url;
    settings.secondAddress = holder.store.secondUrl;
    settings.cookie = cookie;
  });
  afterAll(() => holder.store.close());
  beforeEach(() => holder.store.reset());
  return holder;
}
