/*
 * Turns one deals block of a server reply into a product row. The title, id, deals and banner
 * addresses are read from loosely typed JSON through the reply helpers, then each deal becomes the
 * props of one tile. Tiles and banners go to the shared horizontal listing as ready elements, and
 * the same title and id are passed on when View All opens the full listing.
 */
import { StyleSheet, View } from 'react-native';

import { HorizontalProductListing } from '@/components/HorizontalProductListing';
import { ProductItem, type ProductItemProps } from '@/components/ProductItem';
import { ProductPicture } from '@/components/ProductPicture';
import type { JsonMap, JsonValue } from '@/models/json';
import {
  blockItemsOf,
  categoryBannersOf,
  idText,
  mapOrAbsent,
  stringOrEmpty,
  writtenOrEmpty,
  type DealsBlock,
} from '@/models/replies';
import { navigate } from '@/navigation/navigate';

import { useAspectRatio } from './pictureRatio';

// What a tile of the row reads of a deal and of its product.
type CategoryDeal = {
  productId?: JsonValue;
  productName?: JsonValue;
  url?: JsonValue;
  payLater?: JsonValue;
  productDetails?: JsonValue;
};
type CategoryDealProduct = {
  formattedFinalPrice?: JsonValue;
  isAvailable?: JsonValue;
  isInWishlist?: JsonValue;
  wishlistItemId?: JsonValue;
};

/**
 * An empty object stands in for absent productDetails, so the fields below can still be read. Both
 * flags are compared strictly: a missing isAvailable leaves the tile in stock, and the text 'true'
 * does not count as being in the wishlist.
 */
function tileOf(deal: CategoryDeal): ProductItemProps {
  const product: CategoryDealProduct = mapOrAbsent(deal.productDetails) ?? {};
  const startingAmount = mapOrAbsent(deal.payLater)?.startingAmount;
  return {
    name: writtenOrEmpty(deal.productName),
    price: writtenOrEmpty(product.formattedFinalPrice),
    imageUrl: writtenOrEmpty(deal.url),
    productId: writtenOrEmpty(deal.productId),
    installmentAmount: startingAmount == null ? undefined : writtenOrEmpty(startingAmount),
    isOutOfStock: product.isAvailable === false,
    isHorizontal: false,
    isInWishlist: product.isInWishlist === true,
    wishlistItemId: idText(product.wishlistItemId),
    showAddToCart: true,
  };
}

/** One banner across the row, at its picture's own ratio once measured. */
function Banner({ url }: { url: string }) {
  // Being a hook, this needs one component per banner; called inside the map of Banners, the
  // number of hook calls would change with the list.
  const aspectRatio = useAspectRatio(url);
  return (
    <View style={[styles.banner, { aspectRatio }]} testID="deals-category-banner">
      <ProductPicture url={url} name="" />
    </View>
  );
}

function Banners({ urls }: { urls: string[] }) {
  // Without this return the wrapper's margins would leave a gap above the tiles.
  if (urls.length === 0) return null;
  return (
    <View style={styles.banners}>
      {urls.map((url, index) => (
        <Banner key={index} url={url} />
      ))}
    </View>
  );
}

/** One deals category as a product row under its banners, with View All to its listing. */
export function PravikCategoryBlock({ data }: { data: DealsBlock }) {
  const title = stringOrEmpty(data.title);
  const id = writtenOrEmpty(data.id);
  // Two deals may share a productId or lack one, so the position joins the key: 7001-0 and 7001-1
  // stay distinct.
  const deals: JsonMap[] = blockItemsOf(data);
  return (
    <View style={styles.block} testID="deals-category-block">
      <HorizontalProductListing
        title={title}
        products={deals.map((deal, index) => (
          <ProductItem key={`${writtenOrEmpty(deal.productId)}-${index}`} {...tileOf(deal)} />
        ))}
        id={id}
        allowViewAll
        header={<Banners urls={categoryBannersOf(data)} />}
        onViewAll={() =>
          void navigate({ name: 'ProductListingView', params: { id, title, type: 'pravikCat' } })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch', paddingHorizontal: '5%' },
  banners: { alignSelf: 'stretch', gap: 8, marginVertical: 8 },
  banner: { alignSelf: 'stretch' },
});
