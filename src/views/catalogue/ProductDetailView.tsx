import { MaterialIcons } from '@expo/vector-icons';
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
} from 'react-native';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';

import { BuildQuantityChanger } from '@/components/BuildQuantityChanger';
import { BuildTextButton } from '@/components/buttons/BuildTextButton';
import { FloatingWhatsapp } from '@/components/buttons/FloatingWhatsapp';
import { ShareButton } from '@/components/buttons/ShareButton';
import { HorizontalProductListing } from '@/components/HorizontalProductListing';
import { ProductItem, productItemPropsOf } from '@/components/ProductItem';
import { ProductPicture } from '@/components/ProductPicture';
import { countOf, messageText, textForm } from '@/components/replyValues';
import { TitleBar } from '@/components/TitleBar';
import { showHeartOutcome, showStockAlertOutcome } from '@/hooks/actionOutcomes';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { isJsonMap, type JsonMap, type JsonValue } from '@/models/json';
import { isSuccessStrict, messageOf } from '@/models/replies';
import { user } from '@/models/UserModel';
import { navigate, pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { preferences } from '@/platform/preferences/preferences';
import { askStockAlert } from '@/services/actions/stock';
import { toggleWishlist } from '@/services/actions/wishlist';
import { APIServices } from '@/services/api/APIServices';
import { apiServices, productServices } from '@/services/api/services';
import { customerToken } from '@/services/session';
import { AppColors } from '@/utilities/appColors';
import { defaultPadding, errorWidget, loadingWidget, placeHolder } from '@/utilities/constants';
import { log } from '@/utilities/log';
import { startTextAlign } from '@/utilities/textAlignment';
import { isRtl } from '@/utilities/textDirection';
import { AppTextStyle, fontFiles } from '@/utilities/textStyles';
import { showToast, ToastType } from '@/utilities/toast';

import WishlistIcon from '../../../assets/svg/wishlist.svg';

type Props = StackScreenProps<RootStackParamList, 'ProductDetailView'>;

const galleryCap = 400;
const barPitch = 30;
// room under the content for the floating messenger button
const bottomRoom = 88;
// the HTML renderer drops a font it was not told about
const systemFonts = Object.keys(fontFiles);

// the renderer takes a narrower style than a text's
function htmlStyle({ fontFamily, fontWeight, color, fontSize }: TextStyle): MixedStyleDeclaration {
  return { fontFamily, fontWeight, color: typeof color === 'string' ? color : undefined, fontSize };
}

const realNumber = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** Stars shown for the reply's "rating": a number as it is, a text holding one read; else 0. */
function readRating(value: JsonValue | undefined): number {
  if (typeof value === 'number') return value;
  const text = String(value).trim();
  if (realNumber.test(text)) return Number(text);
  log('rating:', `"${text}" is not a number`);
  return 0;
}

type Loaded = { reply: JsonMap } | { failed: true };

// The store sends the page as text; a text that is not a JSON object is a failed load.
async function loadProduct(productId: string): Promise<Loaded> {
  try {
    const reply: unknown = JSON.parse(await productServices().getProductDetails(productId));
    if (isJsonMap(reply)) return { reply };
    log('product page: the reply is not a JSON object');
  } catch (error) {
    log('product page failed:', String(error));
  }
  return { failed: true };
}

const textOf = (value: JsonValue | undefined): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

const mapsOf = (value: JsonValue | undefined): JsonMap[] =>
  Array.isArray(value) ? value.filter(isJsonMap) : [];

/** One product: pictures, prices, stock, cart buttons, description and related products. */
export const ProductDetailView = observer(function ProductDetailView({ route }: Props) {
  const { productId } = route.params;
  const texts = useAppLocalizations();
  const { width: w } = useWindowDimensions();

  // undefined while loading
  const [productData, setProductData] = useState<JsonMap>();
  const [loadFailed, setLoadFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const [rating, setRating] = useState(0);
  const [isInWishlist, setIsInWishlist] = useState(false);
  const [quantity, setQuantity] = useState(1);
  const [isAddingToCart, setIsAddingToCart] = useState(false);
  const [isBuyingNow, setIsBuyingNow] = useState(false);

  useEffect(() => {
    let live = true;
    void loadProduct(productId).then((loaded) => {
      if (!live) return;
      if ('failed' in loaded) {
        setLoadFailed(true);
        return;
      }
      setRating(readRating(loaded.reply.rating));
      setIsInWishlist(loaded.reply.isInWishlist === true);
      setProductData(loaded.reply);
    });
    return () => {
      live = false;
    };
  }, [productId, attempt]);

  const retry = () => {
    setLoadFailed(false);
    setProductData(undefined);
    setAttempt((count) => count + 1);
  };

  const failedWithoutReply = (what: string, error: unknown) => {
    log(`${what}:`, String(error));
    void showToast(texts.unknownError, ToastType.fail);
  };

  // A guest's cart lives under the reply's quote id: keep it for this run and the next start.
  async function keepQuoteId(reply: JsonMap, heldQuoteId: boolean) {
    if (customerToken || heldQuoteId || reply.quoteId == null) return;
    const id = textForm(reply.quoteId);
    const defaults = APIServices.defaultParams;
    // the operation already keeps it after a successful add
    if (defaults.get('quoteId') === id) return;
    defaults.set('quoteId', id);
    await preferences.setString('quoteId', id);
  }

  /** Completes with the reply, or with nothing when the store could not be asked. */
  async function addToCart(showToastMessage = true): Promise<JsonMap | undefined> {
    if (showToastMessage) setIsAddingToCart(true);
    const heldQuoteId = APIServices.defaultParams.has('quoteId');
    try {
      const reply = await apiServices().addToCart(textForm(productData?.id), quantity);
      if (showToastMessage) {
        void showToast(
          messageOf(reply),
          isSuccessStrict(reply) ? ToastType.success : ToastType.fail,
        );
      }
      await keepQuoteId(reply, heldQuoteId);
      try {
        user.cartCount = countOf(reply.cartCount, 'cartCount');
      } catch (error) {
        log('add to cart reply:', String(error));
      }
      return reply;
    } catch (error) {
      failedWithoutReply('add to cart', error);
      return undefined;
    } finally {
      setIsAddingToCart(false);
    }
  }

  async function buyNow() {
    setIsBuyingNow(true);
    try {
      const reply = await addToCart(false);
      if (!reply) return;
      if (isSuccessStrict(reply)) {
        setIsBuyingNow(false);
        void navigate({ name: 'CartView', params: {} });
      } else {
        void showToast(messageOf(reply), ToastType.fail);
      }
    } finally {
      setIsBuyingNow(false);
    }
  }

  async function addToWishList() {
    const removing = isInWishlist;
    try {
      const outcome = await toggleWishlist({
        inWishlist: isInWishlist,
        productId,
        wishlistItemId: textForm(productData?.wishlistItemId),
      });
      showHeartOutcome(outcome);
      const heart = outcome.signInNeeded ? undefined : outcome.heart;
      if (!heart) return;
      if (heart.inWishlist) {
        setProductData((data) => ({ ...data, wishlistItemId: heart.wishlistItemId }));
      }
      setIsInWishlist(heart.inWishlist);
    } catch (error) {
      failedWithoutReply(removing ? 'wishlist removal' : 'wishlist add', error);
    }
  }

  async function notifyProductStock() {
    try {
      showStockAlertOutcome(await askStockAlert(productId), (reply) => {
        try {
          return messageText(reply.message);
        } catch (error) {
          return error instanceof Error ? error.message : String(error);
        }
      });
    } catch (error) {
      failedWithoutReply('stock alert', error);
    }
  }

  // The reviews list has no screen yet: the rating opens nothing until it has one.
  const openReviews = () => log('reviews list not available for', productId);

  const padding = defaultPadding({ width: w });
  const contentWidth = w - padding.paddingLeft - padding.paddingRight;
  const name = typeof productData?.name === 'string' ? productData.name : '';
  const half = [styles.half, { textAlign: startTextAlign() }];

  const getTitleDesc = (description: string, title: string) => (
    <TitledHtml html={description} title={title} width={contentWidth} rtl={isRtl()} />
  );

  let body: ReactNode;
  if (loadFailed) {
    body = (
      <View style={styles.centreFill} testID="product-error">
        {errorWidget}
        <Pressable
          onPress={retry}
          accessibilityRole="button"
          accessibilityLabel="Retry"
          testID="product-retry"
          style={styles.retry}
        >
          <MaterialIcons name="refresh" size={32} color={AppColors.secondaryColor} />
        </Pressable>
      </View>
    );
  } else if (!productData) {
    body = (
      <View style={styles.centreFill} testID="product-loading">
        {loadingWidget(AppColors.secondaryColor)}
      </View>
    );
  } else if (productData.success !== true) {
    body = errorWidget;
  } else {
    const isAvailable = productData.isAvailable === true;
    const payLater = productData.payLater;
    const description = productData.description;
    const information = productData.additionalInformation;
    const related = mapsOf(productData.relatedProductList);
    const reviewCount = productData.reviewCount;
    body = (
      <ScrollView contentContainerStyle={{ paddingBottom: bottomRoom }} testID="product-page">
        <Gallery
          pictures={mapsOf(productData.imageGallery).map((entry) => textOf(entry.largeImage))}
          band={
            <>
              <ShareButton text={textOf(productData.productUrl)} />
              <Pressable
                onPress={addToWishList}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityState={{ selected: isInWishlist }}
                testID="product-heart"
                style={styles.heart}
              >
                <WishlistIcon
                  width={26}
                  height={26}
                  color={isInWishlist ? AppColors.secondaryColor : AppColors.fadedBlack}
                />
              </Pressable>
            </>
          }
        />
        <View style={[styles.content, padding]}>
          <Text
            selectable
            style={[
              AppTextStyle.medium(AppColors.buttonBlack, 20),
              { textAlign: startTextAlign() },
            ]}
          >
            {name}
          </Text>
          <Pressable onPress={openReviews} style={styles.rating} testID="product-rating">
            {reviewCount === 0 ? (
              <Text style={AppTextStyle.regular(AppColors.fadedBlack, 14)}>
                {texts.noReviewsYet}
              </Text>
            ) : (
              <>
                <Stars rating={rating} />
                <Text style={AppTextStyle.regular(AppColors.fadedBlack, 14)}>
                  {`(${textForm(reviewCount)})`}
                </Text>
              </>
            )}
          </Pressable>
          <View style={styles.stockRow}>
            <View
              style={[
                styles.stockLabel,
                { backgroundColor: isAvailable ? AppColors.buttonBlack : AppColors.popUpRed },
              ]}
              testID="product-stock"
            >
              <Text style={AppTextStyle.medium(AppColors.primaryColor, 13)}>
                {isAvailable ? 'In Stock' : texts.soldOut}
              </Text>
            </View>
            <View style={styles.prices}>
              {productData.price !== productData.finalPrice && (
                <Text
                  style={[AppTextStyle.regular(AppColors.fadedBlack, 14), styles.struck]}
                  testID="product-former-price"
                >
                  {textOf(productData.formattedPrice)}
                </Text>
              )}
              <Text style={AppTextStyle.heavy(AppColors.buttonBlack, 20)}>
                {textOf(productData.formattedFinalPrice)}
              </Text>
            </View>
          </View>
          {!isAvailable && (
            <BuildTextButton
              backgroundColor={AppColors.limegreen}
              onPressed={notifyProductStock}
              child={
                <Text style={AppTextStyle.medium(AppColors.buttonBlack, 15)}>
                  {texts.notifyMeWhenAvailable}
                </Text>
              }
            />
          )}
          {isJsonMap(payLater) && (
            <View style={styles.payLater} testID="product-pay-later">
              <View style={styles.payLaterIcon}>
                <ProductPicture url={textOf(payLater.icon)} />
              </View>
              <Text style={[AppTextStyle.regular(AppColors.buttonBlack, 14), styles.shrink]}>
                {`${texts.installmentStartingFrom} ${textOf(payLater.startingAmount)}`}
              </Text>
            </View>
          )}
          <View style={styles.quantityRow}>
            <Text style={AppTextStyle.medium(AppColors.buttonBlack, 16)}>{texts.quantity}</Text>
            <BuildQuantityChanger
              quantity={quantity}
              onIncrement={() => setQuantity((count) => count + 1)}
              onDecrement={() => setQuantity((count) => (count > 1 ? count - 1 : count))}
            />
          </View>
          {isAvailable && (
            <View style={styles.cartButtons}>
              <View style={styles.cartButton}>
                <BuildTextButton
                  backgroundColor={AppColors.fadedWhite}
                  onPressed={() => void addToCart()}
                  child={
                    isAddingToCart ? (
                      <View testID="add-to-cart-busy">
                        {loadingWidget(AppColors.buttonBlack, 20)}
                      </View>
                    ) : (
                      <Text style={AppTextStyle.medium(AppColors.buttonBlack, 15)}>
                        {texts.addToCart.toUpperCase()}
                      </Text>
                    )
                  }
                />
              </View>
              <View style={styles.cartButton}>
                <BuildTextButton
                  backgroundColor={AppColors.buttonBlack}
                  onPressed={() => void buyNow()}
                  child={
                    isBuyingNow ? (
                      <View testID="buy-now-busy">{loadingWidget(AppColors.primaryColor, 20)}</View>
                    ) : (
                      <Text style={AppTextStyle.medium(AppColors.primaryColor, 15)}>
                        {texts.buyNow}
                      </Text>
                    )
                  }
                />
              </View>
            </View>
          )}
          {typeof description === 'string' &&
            description !== '' &&
            getTitleDesc(description, texts.details)}
          {information != null && (
            <View style={styles.section} testID="product-information">
              <Text style={AppTextStyle.medium(AppColors.fadedBlack, 16)}>
                {texts.additionalInformation}
              </Text>
              {mapsOf(information).map((entry, index) => (
                <View key={index} style={styles.informationRow}>
                  <Text style={[AppTextStyle.medium(AppColors.buttonBlack, 14), half]}>
                    {textOf(entry.label)}
                  </Text>
                  <Text style={AppTextStyle.regular(AppColors.buttonBlack, 14)}>{': '}</Text>
                  <Text style={[AppTextStyle.regular(AppColors.buttonBlack, 14), half]}>
                    {textOf(entry.value)}
                  </Text>
                </View>
              ))}
            </View>
          )}
          {related.length > 0 && (
            <HorizontalProductListing
              title={texts.youMayNeed}
              allowViewAll={false}
              products={related.map((summary, index) => (
                <ProductItem
                  key={`${textOf(summary.entityId)}-${index}`}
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
  }

  return (
    <View style={styles.page} testID="product-detail">
      <TitleBar title={name} onBack={() => pop(route.params)} backTestID="product-back" />
      <View style={styles.body}>{body}</View>
      <FloatingWhatsapp />
    </View>
  );
});

const tagsStyles = {
  p: { marginTop: 0, marginBottom: 8 },
  li: htmlStyle(AppTextStyle.regular()),
};
const baseStyle = (textAlign: TextStyle['textAlign']): MixedStyleDeclaration => ({
  ...htmlStyle(AppTextStyle.regular(AppColors.buttonBlack, 14)),
  textAlign,
});
// as startTextAlign(): the phone reads "left" as the start of an Arabic paragraph, a browser not
const baseStyles = {
  ltr: baseStyle('left'),
  rtl: baseStyle(Platform.OS === 'web' ? 'right' : 'left'),
};

// Kept apart so that a tap elsewhere on the page does not rebuild the rendered document.
const TitledHtml = memo(function TitledHtml({
  html,
  title,
  width,
  rtl,
}: {
  html: string;
  title: string;
  width: number;
  rtl: boolean;
}) {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <View style={styles.section} testID="product-details">
      <Text style={AppTextStyle.medium(AppColors.fadedBlack, 16)}>{title}</Text>
      <RenderHtml
        contentWidth={width}
        source={source}
        systemFonts={systemFonts}
        baseStyle={rtl ? baseStyles.rtl : baseStyles.ltr}
        tagsStyles={tagsStyles}
      />
    </View>
  );
});

function Stars({ rating }: { rating: number }) {
  // a half star is filled on its start side
  const mirrored = isRtl() ? styles.mirrored : undefined;
  return (
    <View style={styles.stars} accessibilityLabel={`${rating} / 5`} testID="product-stars">
      {[1, 2, 3, 4, 5].map((place) => {
        const icon = rating >= place ? 'star' : rating >= place - 0.5 ? 'star-half' : 'star-border';
        return (
          <MaterialIcons
            key={place}
            name={icon}
            size={18}
            color={AppColors.secondaryColor}
            style={icon === 'star-half' ? mirrored : undefined}
            testID={`star-${icon}`}
          />
        );
      })}
    </View>
  );
}

type GalleryProps = { pictures: string[]; band: ReactNode };

// Pager and strip are laid out left to right on every platform (a right-to-left scroll view
// counts its offsets differently on the phone and in a browser); in Arabic the pictures stand
// in reverse, so the first one is at the right and the next lies to the left.
const Gallery = observer(function Gallery({ pictures, band }: GalleryProps) {
  const { width: w, height: h } = useWindowDimensions();
  const rtl = isRtl();
  const n = pictures.length;
  const height = Math.min(0.4 * h, galleryCap);
  const [currentImage, setCurrentImage] = useState(0);
  const [stripWidth, setStripWidth] = useState(0);
  const pageController = useRef<ScrollView>(null);
  const indicatorController = useRef<ScrollView>(null);
  const placed = useRef(false);

  // where picture k stands, counted from the left
  const slot = (k: number) => (rtl ? n - 1 - k : k);

  const centreBar = (k: number) => {
    const content = n * barPitch;
    const x = slot(k) * barPitch + barPitch / 2 - stripWidth / 2;
    indicatorController.current?.scrollTo({
      x: Math.max(0, Math.min(content - stripWidth, x)),
      animated: true,
    });
  };

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = slot(Math.round(event.nativeEvent.contentOffset.x / w));
    if (shown === currentImage || shown < 0 || shown >= n) return;
    centreBar(shown);
    setCurrentImage(shown);
  };

  const turnTo = (k: number) => {
    pageController.current?.scrollTo({ x: slot(k) * w, animated: true });
    centreBar(k);
  };

  const order = Array.from({ length: n }, (_, i) => slot(i));
  return (
    <View>
      {n === 0 ? (
        <View style={{ height }} testID="gallery-placeholder">
          {placeHolder()}
        </View>
      ) : (
        <ScrollView
          ref={pageController}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          style={[styles.ltr, { height }]}
          contentContainerStyle={styles.ltr}
          contentOffset={{ x: slot(0) * w, y: 0 }}
          // the browser ignores contentOffset: start at the first picture once laid out
          onContentSizeChange={() => {
            if (placed.current) return;
            placed.current = true;
            if (Platform.OS === 'web' && rtl) {
              pageController.current?.scrollTo({ x: slot(0) * w, animated: false });
            }
          }}
          onScroll={onPagerScroll}
          scrollEventThrottle={16}
          testID="gallery"
        >
          {order.map((k) => (
            <View key={k} style={{ width: w, height }} testID={`gallery-page-${k}`}>
              <ProductPicture url={pictures[k]} />
            </View>
          ))}
        </ScrollView>
      )}
      <View style={styles.band}>
        {band}
        <ScrollView
          ref={indicatorController}
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.ltr}
          contentContainerStyle={[styles.ltr, styles.strip]}
          onLayout={(event) => setStripWidth(event.nativeEvent.layout.width)}
        >
          {order.map((k) => (
            <Pressable
              key={k}
              onPress={() => turnTo(k)}
              style={styles.barBox}
              accessibilityRole="button"
              accessibilityState={{ selected: k === currentImage }}
              testID={`gallery-bar-${k}`}
            >
              <View
                style={[
                  styles.bar,
                  {
                    backgroundColor:
                      k === currentImage ? AppColors.buttonBlack : AppColors.fadedBlack,
                  },
                ]}
              />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // On the web the stack lets a page grow with its content for the document to scroll; pinned
  // to the card, the page keeps its app bar and messenger button in view and scrolls itself.
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.primaryColor },
  mirrored: { transform: [{ scaleX: -1 }] },
  body: { flex: 1 },
  centreFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  retry: { padding: 8 },
  ltr: { direction: 'ltr' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.fadedWhite,
    paddingHorizontal: 8,
  },
  heart: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  strip: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  barBox: { width: barPitch, height: 48, alignItems: 'center', justifyContent: 'center' },
  bar: { width: barPitch - 8, height: 4, borderRadius: 2 },
  content: { paddingTop: 16, gap: 16 },
  rating: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6 },
  stars: { flexDirection: 'row' },
  stockRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
  },
  stockLabel: { paddingHorizontal: 10, paddingVertical: 4, borderRadius: 4 },
  prices: { flexDirection: 'row', alignItems: 'baseline', gap: 8, flexShrink: 1 },
  struck: { textDecorationLine: 'line-through' },
  payLater: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: AppColors.fadedWhite,
    borderRadius: 6,
    padding: 10,
  },
  payLaterIcon: { width: 64, height: 28 },
  shrink: { flexShrink: 1 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cartButtons: { flexDirection: 'row', gap: 12 },
  cartButton: { flex: 1 },
  section: { gap: 8 },
  informationRow: { flexDirection: 'row', paddingVertical: 2 },
  half: { flex: 1 },
});
