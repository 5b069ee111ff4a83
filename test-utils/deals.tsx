// A deal of the demo store's deals page, small enough to read in a test, and a way to show one.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LocaleContext } from '@/l10n/AppLocalizations';
import type { AppLocale } from '@/l10n/L10n';
import type { JsonMap } from '@/models/json';

/** Product 7001 of the demo store, with a prize; `change` replaces top-level keys. */
export function aDeal(change: JsonMap = {}): JsonMap {
  return {
    url: 'https://img.example/deal-7001.png',
    productId: '7001',
    productName: 'Insulated travel mug',
    prizeTitle: 'Weekend at a desert camp',
    displayCounter: true,
    soldQty: '45',
    dealQty: '100',
    maxDrawDate: 'Or as soon as every unit is sold',
    productDetails: {
      entityId: '7001',
      name: 'Insulated travel mug',
      shortDescription: '<p>Keeps coffee hot for six hours.</p>',
      thumbNail: 'https://img.example/7001.png',
      finalPrice: 3,
      price: 4,
      formattedFinalPrice: '3.000 KD',
      formattedPrice: '4.000 KD',
      isInWishlist: false,
      wishlistItemId: null,
    },
    prizeDetails: {
      campaignTagName: 'Summer draw',
      campaignBgColor: 'rgb(235, 77, 61)',
      campaignTitleColor: 'rgb(255, 255, 255)',
      drawDate: 1700000000,
      maxDrawDate: 'Or as soon as every unit is sold',
      prizeImage: 'https://img.example/prize-7001.png',
      prizeTitle: 'Weekend at a desert camp',
      description: 'Two nights for a family of four.',
      prizeDescription: '',
    },
    ...change,
  };
}

/** The same deal with keys of its product or prize side replaced. */
export const aDealWith = (sides: { product?: JsonMap; prize?: JsonMap }, change: JsonMap = {}) => {
  const deal = aDeal(change);
  return {
    ...deal,
    productDetails: { ...(deal.productDetails as JsonMap), ...sides.product },
    prizeDetails: { ...(deal.prizeDetails as JsonMap), ...sides.prize },
  };
};

export function renderInLocale(element: ReactElement, locale: AppLocale = 'en') {
  return render(<LocaleContext.Provider value={locale}>{element}</LocaleContext.Provider>);
}
