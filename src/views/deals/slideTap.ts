/*
 * Turns a tap on a deals slide into an in-app page or an outside address. The link is checked
 * first and decides alone when it starts with http; otherwise the slide's type picks the page and
 * the link serves as its id. A missing link or an unlisted type ends the tap with nothing opened.
 */
import { filledTextOrAbsent, stringOrAbsent, textOrAbsent, type DealSlide } from '@/models/replies';
import { navigate } from '@/navigation/navigate';
import { openUrl } from '@/utilities/constants';
import { log } from '@/utilities/log';

/**
 * A failed open ends in the log, so the tap handler awaiting it does not reject.
 */
const openOutside = (url: string) =>
  openUrl(url).catch((error: unknown) => log('deals link not opened:', String(error)));

/**
 * What a tapped deals slide opens. Its target is under "link"; a web address there leaves the
 * app whatever the slide's type says.
 */
export async function onSlideTap(slide: DealSlide): Promise<void> {
  const link = textOrAbsent(slide.link);
  if (!link) return;
  if (link.startsWith('http')) {
    await openOutside(link);
    return;
  }
  const listing = () =>
    navigate({
      name: 'ProductListingView',
      params: { id: link, title: stringOrAbsent(slide.title) },
    });
  const contentPage = () => navigate({ name: 'CMSPage', params: { pageId: link } });
  switch (slide.type) {
    case 'product':
      await navigate({ name: 'ProductDetailView', params: { productId: link } });
      return;
    case 'services': {
      // The flags must be the boolean true: isCms: 'true' still leads to the listing.
      if (slide.isCms !== true && slide.isWeb !== true) {
        await listing();
        return;
      }
      // A filled weburl wins even when just isCms is set; without one the link is the content
      // page's id.
      const weburl = filledTextOrAbsent(slide.weburl);
      await (weburl ? openOutside(weburl) : contentPage());
      return;
    }
    case 'cmspage':
      await contentPage();
      return;
    case 'category':
    case 'categories':
      await listing();
      return;
    default:
      return;
  }
}
