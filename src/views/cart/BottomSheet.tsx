import { useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigate } from '@/navigation/navigate';
import type { Page } from '@/navigation/routes';
import { AppColors } from '@/utilities/appColors';
import { textDirectionAlignment } from '@/utilities/textDirection';

// a drag down of more than this closes the sheet
const swipeCloseDistance = 80;

/**
 * Pushes pages from a sheet. A modal lies above every page of the stack, so the sheet steps
 * aside while the page is up and is back, as it was left, once that page is popped.
 */
export function useSheetPush(): { covered: boolean; push: (page: Page) => Promise<void> } {
  const [covered, setCovered] = useState(false);
  const push = async (page: Page) => {
    setCovered(true);
    await navigate(page);
    setCovered(false);
  };
  return { covered, push };
}

export type BottomSheetProps = {
  /** False while a page pushed from the sheet is up. */
  visible: boolean;
  /** Best kept the same function from one render to the next. */
  onClose: () => void;
  testID: string;
  children: ReactNode;
};

/** A sheet over the bottom of the screen; a tap outside it or a swipe down closes it. */
export function BottomSheet({ visible, onClose, testID, children }: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [drag] = useState(() => new Animated.Value(0));
  // made once for a steady onClose: a new responder in the middle of a drag would lose it
  const swipe = useMemo(() => {
    const back = () => Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_, move) => move.dy > 8 && move.dy > Math.abs(move.dx),
      onPanResponderMove: (_, move) => drag.setValue(Math.max(0, move.dy)),
      onPanResponderRelease: (_, move) => {
        if (move.dy > swipeCloseDistance) onClose();
        else back();
      },
      onPanResponderTerminate: back,
    });
  }, [drag, onClose]);
  // a modal is a root of its own on the phone: it does not inherit the app's direction
  const direction = textDirectionAlignment.get();

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={[styles.place, { direction }]}>
        {/* the sheet is the backdrop's sibling, so taps inside it do not close it */}
        <Pressable
          style={[StyleSheet.absoluteFill, styles.barrier]}
          onPress={onClose}
          accessibilityLabel="Close"
          testID={`${testID}-backdrop`}
        />
        <Animated.View
          testID={testID}
          style={[
            styles.sheet,
            { maxHeight: 0.8 * height, paddingBottom: insets.bottom + 16 },
            { transform: [{ translateY: drag }] },
          ]}
          {...swipe.panHandlers}
        >
          <View style={styles.handle} />
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  place: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: AppColors.primaryColor,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginVertical: 8,
    backgroundColor: AppColors.fadedBlack,
  },
});
