import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/utilities/appColors';

import { Overlay } from './Overlay';

// a drag down of more than this closes the sheet
const swipeCloseDistance = 80;

export type BottomSheetProps = {
  /** False while a page pushed from the sheet is up. */
  visible: boolean;
  /** Best kept the same function from one render to the next. */
  onClose: () => void;
  testID: string;
  /** What a screen reader calls the sheet. */
  label: string;
  children: ReactNode;
};

/** A sheet over the bottom of the screen; a tap outside it or a swipe down closes it. */
export function BottomSheet({ visible, onClose, testID, label, children }: BottomSheetProps) {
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

  return (
    <Overlay
      visible={visible}
      onClose={onClose}
      place="bottom"
      scrimTestID={`${testID}-backdrop`}
      scrimColor="rgba(0,0,0,0.4)"
      label={label}
    >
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
    </Overlay>
  );
}

const styles = StyleSheet.create({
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
