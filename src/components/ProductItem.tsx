import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { BuildTextButton } from '@/components/buttons/BuildTextButton';
import { replyToastType, showHeartOutcome, showStockAlertOutcome } from '@/hooks/actionOutcomes';
import { useAccessibilityNames } from '@/l10n/accessibilityNames';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import {
  cartCountOf,
  idText,
  payLaterTeaserOf,
  requiredMessage,
  writtenOrEmpty,
  type ProductSummary,
} from '@/models/replies';
import { navigate } from '@/navigation/navigate';
import { addToCart as addProductToCart } from '@/services/actions/cart';
import { askStockAlert } from '@/services/actions/stock';
import { toggleWishlist, type WishlistHeart } from '@/services/actions/wishlist';
import { AppColors } from '@/utilities/appColors';
import { log } from '@/utilities/log';
import { reportNoReply } from '@/utilities/noReply';
import { AppTextStyle } from '@/utilities/textStyles';
import { showToast } from '@/utilities/toast';

import { ProductPicture } from './ProductPicture';
import WishlistIcon from '../../assets/svg/wishlist.svg';

export type ProductItemProps = {
  name: string;
  price: string;
  imageUrl: string;
  /** Absent: no instalment teaser. */
  installmentAmount?: string;
  isOutOfStock: boolean;
  /** List layout, picture beside the details; otherwise the grid layout, picture above. */
  isHorizontal: boolean;
  productId: string;
  /** The heart's starting state; the tile owns it from then on. */
  isInWishlist: boolean;
  wishlistItemId: string;
  showAddToCart: boolean;
  /** Told the heart's new state after each reply that moved it. */
  onHeartChange?: (heart: WishlistHeart) => void;
};

/** The tile of one product of a list reply; `isHorizontal` and `showAddToCart` are the screen's. */
export function productItemPropsOf(
  summary: ProductSummary,
  screen: { isHorizontal: boolean; showAddToCart: boolean; readAvailability?: boolean },
): ProductItemProps {
  const { readAvailability = true, ...fromScreen } = screen;
  const startingAmount = payLaterTeaserOf(summary)?.startingAmount;
  return {
    productId: writtenOrEmpty(summary.entityId),
    name: writtenOrEmpty(summary.name),
    price: writtenOrEmpty(summary.formattedFinalPrice),
    imageUrl: writtenOrEmpty(summary.thumbNail),
    installmentAmount: startingAmount == null ? undefined : writtenOrEmpty(startingAmount),
    isOutOfStock: readAvailability && summary.availability !== 'In stock',
    isInWishlist: summary.isInWishlist === true,
    wishlistItemId: idText(summary.wishlistItemId),
    ...fromScreen,
  };
}

export function ProductItem({
  name,
  price,
  imageUrl,
  installmentAmount,
  isOutOfStock,
  isHorizontal,
  productId,
  isInWishlist,
  wishlistItemId,
  showAddToCart,
  onHeartChange,
}: ProductItemProps) {
  const { width: w } = useWindowDimensions();
  const texts = useAppLocalizations();
  // Copies taken once: a parent rebuilding the tile with other values does not move the heart.
  const [wishlistItem, setWishlistItem] = useState(isInWishlist);
  const [wishlistId, setWishlistId] = useState(wishlistItemId);
  const [isAdding, setIsAdding] = useState(false);
  const [tileHeight, setTileHeight] = useState(0);

  async function addToCart() {
    setIsAdding(true);
    try {
      // keeps a guest's new cart id, reloads the cart and sets the badge count by itself
      const reply = await addProductToCart(productId, 1);
      let message: string;
      try {
        message = requiredMessage(reply);
        // a count the badge could not take leaves the tile silent too
        cartCountOf(reply);
      } catch (error) {
        log('add to cart reply:', String(error));
        return;
      }
      void showToast(message, replyToastType(reply));
    } catch (error) {
      reportNoReply('add to cart', error, texts);
    } finally {
      setIsAdding(false);
    }
  }

  // No busy mark: a second tap before the reply works from the same, older state.
  async function addToWishList() {
    const removing = wishlistItem;
    try {
      const outcome = await toggleWishlist({
        inWishlist: wishlistItem,
        productId,
        wishlistItemId: wishlistId,
      });
      showHeartOutcome(outcome, texts);
      const heart = outcome.signInNeeded ? undefined : outcome.heart;
      if (!heart) return;
      setWishlistId(heart.wishlistItemId);
      setWishlistItem(heart.inWishlist);
      onHeartChange?.(heart);
    } catch (error) {
      reportNoReply(removing ? 'wishlist removal' : 'wishlist add', error, texts);
    }
  }

  async function notifyProductStock() {
    try {
      showStockAlertOutcome(await askStockAlert(productId), requiredMessage);
    } catch (error) {
      reportNoReply('stock alert', error, texts);
    }
  }

  const openProduct = () => void navigate({ name: 'ProductDetailView', params: { productId } });

  return (
    <Pressable
      onPress={openProduct}
      // only the sold-out tab needs the height; measuring every tile slows the screens down
      onLayout={
        isOutOfStock
          ? (event: LayoutChangeEvent) => setTileHeight(event.nativeEvent.layout.height)
          : undefined
      }
      // in a list the tile takes the list's width, in a grid or a row it asks for 0.4 w
      style={[styles.tile, isHorizontal ? styles.listTile : { width: 0.4 * w }]}
      // a link, not a button: the heart and the other buttons inside it stay buttons of their own
      accessibilityRole="link"
      testID="product-item"
    >
      <View style={isHorizontal ? styles.listParts : styles.gridParts}>
        <View
          style={[
            isHorizontal ? styles.listPicture : styles.gridPicture,
            isOutOfStock && styles.dim,
          ]}
          testID="product-picture"
        >
          <ProductPicture url={imageUrl} name={name} />
        </View>
        <TileDetails
          name={name}
          price={price}
          installmentAmount={installmentAmount}
          isHorizontal={isHorizontal}
          inWishlist={wishlistItem}
          onHeart={addToWishList}
        />
      </View>
      {showAddToCart && (
        <BuildTextButton
          backgroundColor={AppColors.limegreen}
          onPressed={addToCart}
          busy={isAdding}
          busyColor={AppColors.buttonBlack}
          busyTestID="add-to-cart-busy"
          label={texts.addToCart}
          child={
            <Text style={AppTextStyle.medium(AppColors.buttonBlack, Math.min(0.035 * w, 16))}>
              {texts.addToCart}
            </Text>
          }
        />
      )}
      {isOutOfStock && (
        <SoldOutTabs
          isHorizontal={isHorizontal}
          tileHeight={tileHeight}
          onNotify={notifyProductStock}
        />
      )}
    </Pressable>
  );
}

type TileDetailsProps = {
  name: string;
  price: string;
  installmentAmount: string | undefined;
  isHorizontal: boolean;
  inWishlist: boolean;
  onHeart: () => void;
};

function TileDetails({
  name,
  price,
  installmentAmount,
  isHorizontal,
  inWishlist,
  onHeart,
}: TileDetailsProps) {
  const { width: w } = useWindowDimensions();
  const names = useAccessibilityNames();
  const heart = Math.min(0.06 * w, 30);
  return (
    <View style={[styles.details, isHorizontal ? styles.listDetails : styles.gridDetails]}>
      <Text numberOfLines={2} style={AppTextStyle.medium(undefined, Math.min(0.03 * w, 16))}>
        {name}
      </Text>
      <View style={styles.priceRow}>
        <Text style={AppTextStyle.heavy(AppColors.buttonBlack, Math.min(0.035 * w, 20))}>
          {price}
        </Text>
        <Pressable
          onPress={onHeart}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={inWishlist ? names.removeFromWishlist : names.addToWishlist}
          style={styles.heart}
          testID="wishlist-heart"
        >
          <WishlistIcon
            width={heart}
            height={heart}
            color={inWishlist ? AppColors.secondaryColor : AppColors.fadedBlack}
          />
        </Pressable>
      </View>
      {installmentAmount !== undefined && (
        <View style={styles.teaser}>
          <Text numberOfLines={2} style={AppTextStyle.regular(undefined, Math.min(0.03 * w, 12))}>
            {`Installment starting from ${installmentAmount}`}
          </Text>
        </View>
      )}
    </View>
  );
}

type SoldOutTabsProps = { isHorizontal: boolean; tileHeight: number; onNotify: () => void };

function SoldOutTabs({ isHorizontal, tileHeight, onNotify }: SoldOutTabsProps) {
  const { width: w } = useWindowDimensions();
  const tabTextSize = Math.min(0.03 * w, 12);
  // the rotated caption runs along the tab, whose length is a share of the tile's height
  const tabLength = (isHorizontal ? 0.5 : 0.4) * tileHeight || 100;
  const tabPlace = isHorizontal ? styles.listTab : styles.gridTab;
  const tabCaption = [
    styles.tabText,
    AppTextStyle.medium(AppColors.primaryColor, tabTextSize),
    { width: tabLength, maxWidth: tabLength, flexShrink: 0 },
  ];
  return (
    <View style={styles.tabs}>
      <Pressable
        onPress={onNotify}
        accessibilityRole="button"
        // the tab is drawn 22 wide; a finger gets 24
        hitSlop={{ left: 1, right: 1 }}
        style={[styles.tab, styles.startTab, tabPlace]}
        testID="notify-me"
      >
        <Text numberOfLines={1} style={tabCaption}>
          Notify Me
        </Text>
      </Pressable>
      {/* no action of its own: a tap here opens the product like the rest of the tile */}
      <View style={[styles.tab, styles.endTab, tabPlace]} testID="sold-out">
        <Text numberOfLines={1} style={tabCaption}>
          Sold out
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.fadedBlack,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: AppColors.primaryColor,
  },
  // in a list the row sets the height
  listTile: { alignSelf: 'stretch', flex: 1 },
  gridParts: { flex: 1 },
  listParts: { flex: 1, flexDirection: 'row' },
  gridPicture: { flex: 6, alignItems: 'center', justifyContent: 'center' },
  listPicture: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  dim: { opacity: 0.5 },
  details: { alignItems: 'flex-start', padding: 6, gap: 4 },
  gridDetails: { flex: 4 },
  listDetails: { flex: 6, justifyContent: 'center' },
  priceRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  // the drawn heart is smaller on a narrow phone; its touch area is not
  heart: { minWidth: 24, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  teaser: { alignSelf: 'stretch', backgroundColor: AppColors.fadedWhite, padding: 4 },
  tabs: { position: 'absolute', top: 0, bottom: 0, start: 0, end: 0, pointerEvents: 'box-none' },
  tab: {
    position: 'absolute',
    width: 22,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  startTab: { start: 0, backgroundColor: AppColors.secondaryColor },
  endTab: { end: 0, backgroundColor: AppColors.popUpRed },
  gridTab: { top: '15%', height: '40%' },
  listTab: { top: '25%', height: '50%' },
  // a quarter turn counter-clockwise: the caption reads upwards
  tabText: { textAlign: 'center', transform: [{ rotate: '-90deg' }] },
});
