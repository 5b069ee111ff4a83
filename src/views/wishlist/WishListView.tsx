/*
 * Draws the wishlist from the shared `wishlistData` store and, as an observer, draws again when
 * what it read there changes. `useWishlistPages` fills the store as the list scrolls; its
 * `restart` goes to `useLineActions`, so a change the store took leads back to page 1. Moving a
 * line to the cart starts at once, while removing one first passes through `confirmingId` and a
 * dialog. The title bar, messenger button and bottom bar stay in place whichever body is shown.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FloatingWhatsapp } from '@/components/buttons/FloatingWhatsapp';
import { Divider } from '@/components/Divider';
import { BuildBottomNavBar } from '@/components/homeScreen/BuildBottomNavBar';
import { TitleBar } from '@/components/TitleBar';
import { WishlistItem } from '@/components/WishlistItem';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import {
  heldWishlistLines,
  idText,
  stringOrEmpty,
  writtenOrEmpty,
  type WishlistLine,
} from '@/models/replies';
import { navigate, pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { wishlistData } from '@/services/state/wishlistData/wishlistData';
import { AppColors } from '@/utilities/appColors';
import { defaultPadding, errorWidget, loadingWidget } from '@/utilities/constants';

import { RemoveItemDialog } from './RemoveItemDialog';
import { useLineActions } from './useLineActions';
import { useWishlistPages } from './useWishlistPages';
import { WishlistEmpty } from './WishlistEmpty';
import ShareIcon from '../../../assets/svg/share.svg';

type Props = StackScreenProps<RootStackParamList, 'WishListView'>;

// the bar's tab of the wishlist, and of screens that belong to no tab
const wishlistTab = 3;
const noTab = 5;

/**
 * The icon is hidden from screen readers, so `label` on the button is what they announce.
 */
function ShareAction({ label }: { label: string }) {
  return (
    <Pressable
      onPress={() => void navigate({ name: 'ShareWishListView', params: {} })}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="wishlist-share"
      style={styles.share}
    >
      <ShareIcon aria-hidden width={24} height={24} color={AppColors.buttonBlack} />
    </Pressable>
  );
}

/** The customer's wishlist, page by page, with a way to move each line to the cart or remove it. */
export const WishListView = observer(function WishListView({ route }: Props) {
  // Opened from the bottom bar, the screen has no back button and marks the wishlist's tab; opened
  // any other way, it pops with its own route parameters.
  const { fromBottomBar } = route.params;
  const texts = useAppLocalizations();
  const { width: w } = useWindowDimensions();
  const { page, onScroll, restart } = useWishlistPages();
  const { movingItemId, removingItemId, removeFromWishlist, moveToCart } = useLineActions(restart);
  // Id of the line whose removal awaits an answer; undefined keeps the dialog closed.
  const [confirmingId, setConfirmingId] = useState<string>();

  const held = wishlistData.wishlistData;
  // Tells "nothing held" from "held, but without lines": a map with keys and no lines gives false
  // here and an empty `lines` below, which leads to the empty message instead of the error.
  const isEmpty = Object.keys(held).length === 0;
  const lines = heldWishlistLines(held);

  // Made anew on each render, so the list sees a changed prop and redraws its rows when a busy id
  // changes. Memoising it without those ids would leave stale busy marks. The promises can be
  // dropped with `void` because the actions report their own failures.
  const renderLine = ({ item }: { item: WishlistLine }) => {
    const id = idText(item.id);
    return (
      <WishlistItem
        imageUrl={stringOrEmpty(item.thumbNail)}
        lines={[
          writtenOrEmpty(item.name),
          writtenOrEmpty(item.formattedPrice),
          `Quantity ${writtenOrEmpty(item.qty)}`,
        ]}
        onMoveToCart={() => void moveToCart(id, writtenOrEmpty(item.qty))}
        onRemove={() => setConfirmingId(id)}
        isMovingToCart={movingItemId === id}
        isRemoving={removingItemId === id}
        onTap={() =>
          void navigate({
            name: 'ProductDetailView',
            params: { productId: writtenOrEmpty(item.productId) },
          })
        }
      />
    );
  };

  let body: ReactElement;
  // The order of these tests matters: loading comes first, so a wishlist still being fetched isn't
  // shown as an error. Loading page 1 replaces even a filled list, while loading page 3 with lines
  // held falls through to the list and its footer spinner.
  if (wishlistData.isLoading && (isEmpty || page === 1)) {
    body = (
      <View style={styles.centreFill} testID="wishlist-loading">
        {loadingWidget()}
      </View>
    );
  } else if (isEmpty) {
    body = errorWidget;
  } else if (lines.length === 0) {
    body = <WishlistEmpty />;
  } else {
    // The index in the key keeps rows apart when two lines share an id: 17 twice at the top gives
    // "17-0" and "17-1".
    body = (
      <FlatList
        testID="wishlist-list"
        data={lines}
        keyExtractor={(line, index) => `${idText(line.id)}-${index}`}
        renderItem={renderLine}
        ItemSeparatorComponent={Divider}
        ListFooterComponent={
          wishlistData.isLoading ? (
            <View style={styles.moreLoading} testID="wishlist-more-loading">
              {loadingWidget()}
            </View>
          ) : null
        }
        onScroll={onScroll}
        scrollEventThrottle={16}
        contentContainerStyle={[styles.list, defaultPadding({ width: w })]}
      />
    );
  }

  return (
    <View style={styles.page} testID="wishlist-view">
      <TitleBar
        title={texts.myWishlist}
        onBack={fromBottomBar ? undefined : () => pop(route.params)}
        backTestID="wishlist-back"
        actions={<ShareAction label={texts.shareWishlist} />}
      />
      <View style={styles.body}>
        {body}
        <FloatingWhatsapp />
      </View>
      <BuildBottomNavBar index={fromBottomBar ? wishlistTab : noTab} />
      {confirmingId !== undefined && (
        <RemoveItemDialog
          onRemove={() => void removeFromWishlist(confirmingId)}
          onClose={() => setConfirmingId(undefined)}
        />
      )}
    </View>
  );
});

/**
 * `body` takes the height left between the two bars, which `centreFill` needs to centre its
 * spinner. The 48 by 48 share button leaves 12 of pressable space on each side of its 24-wide
 * icon.
 */
const styles = StyleSheet.create({
  // pinned to the card, so the list scrolls itself on the web too
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.primaryColor },
  body: { flex: 1 },
  centreFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // the last line can be scrolled clear of the messenger button
  list: { paddingTop: 12, paddingBottom: 88 },
  moreLoading: { paddingVertical: 16 },
  share: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
