/*
 * Shows the product's pictures as a swipeable pager above a strip of small bars, one bar for each
 * picture. A swipe reaches onPagerScroll, which turns the offset into a picture number, centres
 * that bar and stores the number for the bar colours. A tap on a bar goes the other way: it only
 * scrolls the pager, and the scroll events that follow update the stored number. All of this
 * counts in picture numbers, and slot converts to and from positions on the screen.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ProductPicture } from '@/components/ProductPicture';
import { useAccessibilityNames } from '@/l10n/accessibilityNames';
import { AppColors } from '@/utilities/appColors';
import { placeHolder } from '@/utilities/constants';
import { isRtl } from '@/utilities/textDirection';

/**
 * The gallery takes 40% of the window's height up to this cap: a window 800 high gives 320, one
 * 1200 high would give 480 and gets 400.
 */
const galleryCap = 400;
/**
 * The full width of one bar's box. centreBar computes with it and the barBox style is drawn with
 * it, so a gap or margin between the boxes would put the centring off.
 */
const barPitch = 30;

/** `name`: the product's, which each picture carries. */
type GalleryProps = { pictures: string[]; name: string; band: ReactNode };

// Pager and strip are laid out left to right on every platform (a right-to-left scroll view
// counts its offsets differently on the phone and in a browser); in Arabic the pictures stand
// in reverse, so the first one is at the right and the next lies to the left.
export const Gallery = observer(function Gallery({ pictures, name, band }: GalleryProps) {
  const names = useAccessibilityNames();
  const { width: w, height: h } = useWindowDimensions();
  const rtl = isRtl();
  const n = pictures.length;
  const height = Math.min(0.4 * h, galleryCap);
  // The picture's index in pictures, not its place on the screen, so it means the same in both
  // directions.
  const [currentImage, setCurrentImage] = useState(0);
  // Stays 0 until the strip's onLayout reports its width, which centreBar needs to find the
  // middle.
  const [stripWidth, setStripWidth] = useState(0);
  const pageController = useRef<ScrollView>(null);
  const indicatorController = useRef<ScrollView>(null);
  // A ref, since setting it must not cause a redraw.
  const placed = useRef(false);

  // where picture k stands, counted from the left
  const slot = (k: number) => (rtl ? n - 1 - k : k);

  const centreBar = (k: number) => {
    // With 20 bars and a strip 300 wide the content is 600. Bar 12, left to right, gives 360 + 15
    // - 150 = 225, while bar 0 gives -135 and is held at 0. When the bars are narrower than the
    // strip, the upper limit turns negative and the outer Math.max still yields 0.
    const content = n * barPitch;
    const x = slot(k) * barPitch + barPitch / 2 - stripWidth / 2;
    indicatorController.current?.scrollTo({
      x: Math.max(0, Math.min(content - stripWidth, x)),
      animated: true,
    });
  };

  const onPagerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // slot is its own inverse, so it also turns a page position back into a picture. Right to left
    // with 5 pictures and a width of 400, an offset of 1210 rounds to page 3, which is picture 1.
    const shown = slot(Math.round(event.nativeEvent.contentOffset.x / w));
    // Scroll events arrive many times per page, so repeats of the same picture stop here. The
    // range test drops positions past either end, as when the pager bounces.
    if (shown === currentImage || shown < 0 || shown >= n) return;
    centreBar(shown);
    setCurrentImage(shown);
  };

  const turnTo = (k: number) => {
    // currentImage is not set here: the pager's own scroll events do that as the pages go by.
    pageController.current?.scrollTo({ x: slot(k) * w, animated: true });
    centreBar(k);
  };

  // Pager and strip both draw from this list, so their orders agree: 4 pictures right to left give
  // 3, 2, 1, 0. The keys are picture numbers and stay with their picture if the direction changes.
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
            // The content size can change again later, for instance with the window's width.
            // Without this guard such a change could throw the reader back to the first picture.
            if (placed.current) return;
            placed.current = true;
            // Left to right the first picture is at offset 0, where a browser starts anyway. Right
            // to left, 5 pictures at width 400 need a jump to 1600.
            if (Platform.OS === 'web' && rtl) {
              pageController.current?.scrollTo({ x: slot(0) * w, animated: false });
            }
          }}
          onScroll={onPagerScroll}
          scrollEventThrottle={16}
          // holds nothing to focus: the pager itself takes the keyboard's arrows
          focusable
          role="region"
          accessibilityLabel={names.productPictures}
          testID="gallery"
        >
          {order.map((k) => (
            <View key={k} style={{ width: w, height }} testID={`gallery-page-${k}`}>
              <ProductPicture url={pictures[k]} name={name} />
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
          accessibilityRole="tablist"
        >
          {order.map((k) => (
            <Pressable
              key={k}
              onPress={() => turnTo(k)}
              style={styles.barBox}
              accessibilityRole="tab"
              accessibilityLabel={names.picture(k + 1, n)}
              aria-selected={k === currentImage}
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

/**
 * flexGrow on strip lets a few bars fill the width and stand centred, while many still scroll.
 * Each bar is 22 wide in its box of 30, which leaves 8 between neighbours, and the height of 48
 * gives the thin bar a larger area to press.
 */
const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.fadedWhite,
    paddingHorizontal: 8,
  },
  strip: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  barBox: { width: barPitch, height: 48, alignItems: 'center', justifyContent: 'center' },
  bar: { width: barPitch - 8, height: 4, borderRadius: 2 },
});
