import { lazyComponent } from '@/components/lazyComponent';

/** The description, whose HTML renderer is fetched when a product page first shows one. */
export const LazyTitledHtml = lazyComponent(() =>
  import('./TitledHtml').then((module) => module.TitledHtml),
);
