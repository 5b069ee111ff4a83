/*
 * Shows one product, found by the id in the route. useProductPage supplies the loaded reply, the
 * state that presses change (quantity, wishlist, busy flags) and the actions that change it; the
 * components here only read that state and hand the actions to buttons. ProductDetail chooses
 * between an error with retry, a spinner, a plain error and the content, while the title bar and
 * messenger button stay in place around them. ProductContent then lays out the page section by
 * section, leaving out those the reply gives no data for.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { BuildTextButton } from '@/components/buttons/BuildTextButton';
import { FloatingWhatsapp } from '@/components/buttons/FloatingWhatsapp';
import { ShareButton } from '@/components/buttons/ShareButton';
import { HorizontalProductListing } from '@/components/HorizontalProductListing';
import { LoadFailed } from '@/components/LoadFailed';
import { ProductItem, productItemPropsOf } from '@/components/ProductItem';
import { TitleBar } from '@/components/TitleBar';
import { useAccessibilityNames } from '@/l10n/accessibilityNames';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import {
  galleryOf,
  informationOf,
  isSuccessStrict,
  optionalText,
  productPayLaterOf,
  relatedProductsOf,
  stringOrEmpty,
  writtenOrEmpty,
  type ProductPage,
} from '@/models/replies';
import { navigate, pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { AppColors } from '@/utilities/appColors';
import { defaultPadding, errorWidget, loadingWidget } from '@/utilities/constants';
import { startTextAlign } from '@/utilities/textAlignment';
import { isRtl } from '@/utilities/textDirection';
import { AppTextStyle } from '@/utilities/textStyles';

import { CartButtons, QuantityRow } from './productDetail/CartButtons';
import { Gallery } from './productDetail/Gallery';
import { InformationList } from './productDetail/InformationList';
import { LazyTitledHtml } from './productDetail/LazyTitledHtml';
import { PayLaterLine, StockAndPrices } from './productDetail/PriceBlock';
import { RatingLine } from './productDetail/RatingLine';
import { useProductPage, type ProductPageState } from './productDetail/useProductPage';
import WishlistIcon from '../../../assets/svg/wishlist.svg';

type Props = StackScreenProps<RootStackParamList, 'ProductDetailView'>;

// room under the content for the floating messenger button
const bottomRoom = 88;

/** One product: pictures, prices, stock, cart buttons, description and related products. */
export function ProductDetailView({ route }: Props) {
  // another product is another page: everything on it starts over
  return <ProductDetail key={route.params.productId} route={route} />;
}

/**
 * MobX's observer tracks only what a component reads during its own render. ProductContent is
 * therefore wrapped separately instead of relying on this one.
 */
const ProductDetail = observer(function ProductDetail({ route }: Pick<Props, 'route'>) {
  const product = useProductPage(route.params.productId);
  const { state, retry, page } = product;

  let body: ReactNode;
  // Tested before the missing page, because a load that failed without bringing a page would
  // otherwise look like one still under way and spin on.
  if (state.status === 'failed') {
    body = <LoadFailed onRetry={retry} testID="product-error" retryTestID="product-retry" />;
  } else if (!page) {
    body = (
      <View style={styles.centreFill} testID="product-loading">
        {loadingWidget(AppColors.secondaryColor)}
      </View>
    );
  } else if (!isSuccessStrict(page)) {
    // The store did answer here, but without success, so no retry is offered, unlike the failed
    // load above.
    body = errorWidget;
  } else {
    body = <ProductContent productId={route.params.productId} page={page} product={product} />;
  }

  // The title is empty until a page arrives. From then on the name stands both here and in the
  // content's heading.
  return (
    <View style={styles.page} testID="product-detail">
      <TitleBar
        title={stringOrEmpty(page?.name)}
        onBack={() => pop(route.params)}
        backTestID="product-back"
      />
      <View style={styles.body}>{body}</View>
      <FloatingWhatsapp />
    </View>
  );
});

type ContentProps = { productId: string; page: ProductPage; product: ProductPageState };

const ProductContent = observer(function ProductContent({
  productId,
  page,
  product,
}: ContentProps) {
  const texts = useAppLocalizations();
  const { width: w } = useWindowDimensions();
  const padding = defaultPadding({ width: w });
  // The description's renderer needs its width as a number. In a window 400 wide with 16 of
  // padding on each side that is 368.
  const contentWidth = w - padding.paddingLeft - padding.paddingRight;
  // Only a real true counts. A missing flag or the string "true" makes the product sold out, which
  // swaps the cart buttons for the stock alert.
  const isAvailable = page.isAvailable === true;
  const payLater = productPayLaterOf(page);
  // An empty description gives undefined as well, so its titled section disappears instead of
  // showing a heading alone.
  const description = optionalText(page.description);
  const related = relatedProductsOf(page);
  // The id comes from the route rather than from the reply, so it is the one the page was
  // requested with. The void marks the result of navigate as deliberately unused.
  const openReviews = () =>
    void navigate({
      name: 'ProductReview',
      params: {
        imageUrl: writtenOrEmpty(page.thumbNail),
        name: stringOrEmpty(page.name),
        productId,
      },
    });

  // The quantity row stays for a sold-out product, while the cart buttons do not. Additional
  // information is skipped for null and undefined, but an empty list still draws its section. The
  // keys of related products include the index, so two entries with the same or an empty id stay
  // distinct. Those tiles are told not to read availability, and so appear as available.
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: bottomRoom }} testID="product-page">
      <Gallery
        pictures={galleryOf(page).map((entry) => writtenOrEmpty(entry.largeImage))}
        name={stringOrEmpty(page.name)}
        band={
          <>
            <ShareButton text={writtenOrEmpty(page.productUrl)} />
            <Heart inWishlist={product.isInWishlist} onPress={product.addToWishList} />
          </>
        }
      />
      <View style={[styles.content, padding]}>
        <Text
          selectable
          style={[AppTextStyle.medium(AppColors.buttonBlack, 20), { textAlign: startTextAlign() }]}
        >
          {stringOrEmpty(page.name)}
        </Text>
        <RatingLine reviewCount={page.reviewCount} rating={product.rating} onPress={openReviews} />
        <StockAndPrices page={page} isAvailable={isAvailable} />
        {!isAvailable && (
          <BuildTextButton
            backgroundColor={AppColors.limegreen}
            onPressed={product.notifyProductStock}
            child={
              <Text style={AppTextStyle.medium(AppColors.buttonBlack, 15)}>
                {texts.notifyMeWhenAvailable}
              </Text>
            }
          />
        )}
        {payLater && <PayLaterLine payLater={payLater} />}
        <QuantityRow quantity={product.quantity} onChange={product.setQuantity} />
        {isAvailable && (
          <CartButtons
            onAdd={product.addToCart}
            onBuyNow={product.buyNow}
            isAdding={product.isAddingToCart}
            isBuying={product.isBuyingNow}
          />
        )}
        {description !== undefined && (
          <LazyTitledHtml
            html={description}
            title={texts.details}
            width={contentWidth}
            rtl={isRtl()}
          />
        )}
        {page.additionalInformation != null && <InformationList rows={informationOf(page)} />}
        {related.length > 0 && (
          <HorizontalProductListing
            title={texts.youMayNeed}
            allowViewAll={false}
            products={related.map((summary, index) => (
              <ProductItem
                key={`${writtenOrEmpty(summary.entityId)}-${index}`}
                {...productItemPropsOf(summary, {
                  isHorizontal: false,
                  showAddToCart: false,
                  readAvailability: false,
                })}
              />
            ))}
          />
        )}
      </View>
    </ScrollView>
  );
});

/**
 * The label names what a press will do and the colour shows the present state, so a product in the
 * wishlist has the highlighted colour and the label for removing it. The state belongs to the
 * caller; a press changes nothing here directly. The touch area is the 48 box plus 8 on each side,
 * 64 across, around an icon of 26.
 */
function Heart({ inWishlist, onPress }: { inWishlist: boolean; onPress: () => void }) {
  const names = useAccessibilityNames();
  return (
    <Pressable
      onPress={onPress}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={inWishlist ? names.removeFromWishlist : names.addToWishlist}
      testID="product-heart"
      style={styles.heart}
    >
      <WishlistIcon
        width={26}
        height={26}
        color={inWishlist ? AppColors.secondaryColor : AppColors.fadedBlack}
      />
    </Pressable>
  );
}

/**
 * The body's flex gives the scroll view exactly the height left under the title bar; without that
 * bound it would grow with its content instead of scrolling.
 */
const styles = StyleSheet.create({
  // On the web the stack lets a page grow with its content for the document to scroll; pinned
  // to the card, the page keeps its app bar and messenger button in view and scrolls itself.
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.primaryColor },
  body: { flex: 1 },
  centreFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heart: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: 16, gap: 16 },
});
