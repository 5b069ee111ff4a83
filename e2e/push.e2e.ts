import type { Page } from '@playwright/test';

import { expect, languageName, languages, storeUrl, test } from './fixtures';
import { expectProductPageOver } from './shop';

type PushMessage = {
  data?: Record<string, string>;
  notification?: { title?: string; body?: string; android?: Record<string, unknown> };
};
type Shown = { id: string; title?: string; body?: string; payload: string; picturePath?: string };
type Stand = {
  /**
   * The calls list holds the names of the listeners the app has registered so far, which is how a
   * test knows that a message will be received.
   */
  __kembriPush: {
    calls: string[];
    deliverForeground(m: PushMessage): void;
    deliverOpened(m: PushMessage): void;
  };
  __kembriNotifications: { shown: Shown[]; tap(n: Shown): void };
};

/** Waits until the app listens for the kind of message, then hands one over as the service would. */
async function deliver(page: Page, kind: 'onMessage' | 'onMessageOpenedApp', message: PushMessage) {
  // Without this wait a message could be handed over before the app has registered its listener,
  // and the test would depend on how fast the app starts.
  await page.waitForFunction(
    (call) => (window as unknown as Stand).__kembriPush.calls.includes(call),
    kind,
  );
  // The function runs inside the page and cannot see the test's variables, so the kind and the
  // message travel together as one serialised argument.
  await page.evaluate(
    ([call, pushed]) => {
      const push = (window as unknown as Stand).__kembriPush;
      if (call === 'onMessage') push.deliverForeground(pushed);
      else push.deliverOpened(pushed);
    },
    [kind, message] as const,
  );
}

/** The notifications on the stand-in's shade, once there are this many. */
async function shade(page: Page, count: number): Promise<Shown[]> {
  // The count is a minimum, so further notifications do not fail the wait. The list that comes
  // back is a serialised copy; changing it has no effect on the page.
  await page.waitForFunction(
    (n) => (window as unknown as Stand).__kembriNotifications.shown.length >= n,
    count,
  );
  return page.evaluate(() => (window as unknown as Stand).__kembriNotifications.shown);
}

const tapLast = (page: Page) =>
  page.evaluate(() => {
    const notifications = (window as unknown as Stand).__kembriNotifications;
    notifications.tap(notifications.shown[notifications.shown.length - 1]);
  });

/**
 * Builds a message with a fixed title and body for the language; only the data differs between
 * tests. Any language other than "en" gets the Arabic text.
 */
const foreground = (language: string, data: Record<string, string>): PushMessage => ({
  data,
  notification: {
    title: language === 'en' ? 'Fresh roast' : 'تحميص جديد',
    body: language === 'en' ? 'Cardamom coffee is back' : 'عادت القهوة بالهيل',
    android: {},
  },
});

for (const language of languages) {
  const t =
    language === 'en'
      ? { coffee: 'Cardamom coffee 250 g', coffeeAndTea: 'Coffee & Tea' }
      : { coffee: 'قهوة بالهيل ٢٥٠ غ', coffeeAndTea: 'القهوة والشاي' };

  test.describe(`push messages in ${languageName(language)}`, () => {
    test('a message that comes while the app is open is shown with its picture; a tap opens its product', async ({
      page,
      openHome,
    }) => {
      await openHome({ language });
      const message = foreground(language, {
        notificationType: 'product',
        id: '1001',
        banner_url: `${storeUrl()}/__demo/picture.png?for=push`,
      });
      await deliver(page, 'onMessage', message);
      const [shown] = await shade(page, 1);
      expect(shown).toMatchObject({
        title: message.notification?.title,
        body: message.notification?.body,
      });
      // The payload is parsed before the comparison, so the order of its keys does not matter, but
      // a lost or added entry does.
      expect(JSON.parse(shown.payload)).toEqual(message.data);
      expect(shown.picturePath).toBeTruthy();

      await tapLast(page);
      await expectProductPageOver(page, 'home-view', t.coffee);
    });

    test('a message whose picture cannot be fetched is still shown, without it', async ({
      page,
      openHome,
    }) => {
      const missing = `${storeUrl()}/media/gone.png`;
      // The route has to be in place before the message is delivered, because the app may ask for
      // the picture at once. Aborting imitates a lost connection, not an error answer from the
      // store.
      await page.route(missing, (route) => route.abort('internetdisconnected'));
      await openHome({ language });
      await deliver(
        page,
        'onMessage',
        foreground(language, { notificationType: 'cms', screen: 'about-us', banner_url: missing }),
      );
      const [shown] = await shade(page, 1);
      // The empty data is irrelevant here; the call only rebuilds the title that this language's
      // message carries.
      expect(shown.title).toBe(foreground(language, {}).notification?.title);
      expect(shown.picturePath).toBeUndefined();
    });

    test('a message that opened the app opens the category it names', async ({
      page,
      openHome,
    }) => {
      await openHome({ language });
      // This message has no notification part and nothing is tapped: the app has to find its way
      // from the data alone.
      await deliver(page, 'onMessageOpenedApp', {
        data: { notificationType: 'category', id: '10', title: t.coffeeAndTea },
      });
      const listing = page.getByTestId('product-listing').last();
      await expect(listing.getByText(t.coffeeAndTea, { exact: true })).toBeVisible();
      await expect(listing.getByTestId('product-item').first()).toBeVisible();
    });

    // The type only completes the test's name. The outer screen is the test id expected on the
    // page, whereas the one inside the data is the page name the message carries.
    for (const { type, data, screen } of [
      {
        type: 'content page',
        data: { notificationType: 'cms', screen: 'about-us' },
        screen: 'cms-page',
      },
      {
        type: 'FAQ',
        data: { notificationType: 'faq', id: 'faq-general' },
        screen: 'faq-view',
      },
    ]) {
      test(`a tapped message opens the ${type} it names`, async ({ page, openHome }) => {
        await openHome({ language });
        await deliver(page, 'onMessage', foreground(language, data));
        await shade(page, 1);
        await tapLast(page);
        await expect(page.getByTestId(screen).last()).toBeVisible();
      });
    }
  });
}
