// The one routing of push messages: a tapped local notification and a system notification that
// opened the app both open the page their data names.
import { pushDataOf, type PushData } from '@/models/replies';
import { navigate } from '@/navigation/navigate';
import type { Page } from '@/navigation/routes';
import { log } from '@/utilities/log';

/** The page a message's data names; nothing for an unknown type or a missing key. */
export function pageForPush(data: PushData | undefined): Page | undefined {
  switch (data?.notificationType) {
    case 'category':
      return data.id
        ? { name: 'ProductListingView', params: { id: data.id, title: data.title } }
        : undefined;
    case 'product':
      return data.id ? { name: 'ProductDetailView', params: { productId: data.id } } : undefined;
    case 'faq':
      return data.id ? { name: 'FAQView', params: { pageId: data.id } } : undefined;
    case 'cms':
      return data.screen ? { name: 'CMSPage', params: { pageId: data.screen } } : undefined;
    default:
      return undefined;
  }
}

/** The page a tapped notification's payload (JSON text of the message's data) names. */
export function pageForPayload(payload: string | undefined): Page | undefined {
  if (payload === undefined) return undefined;
  try {
    return pageForPush(pushDataOf(JSON.parse(payload)));
  } catch {
    log('notification payload is not JSON');
    return undefined;
  }
}

/** Pushes the page, if any, over whatever is shown. */
export function openPushPage(page: Page | undefined): void {
  if (!page) {
    log('push message opens nothing');
    return;
  }
  void navigate(page);
}

export const routePushData = (data: unknown): void => openPushPage(pageForPush(pushDataOf(data)));

export const routePushPayload = (payload: string | undefined): void =>
  openPushPage(pageForPayload(payload));
