import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type ScrollHintProps = {
  /** Which way the chevrons point: over the edge they sit at. */
  pointing: 'left' | 'right';
  /** The edge they sit at. */
  style: StyleProp<ViewStyle>;
  size: number;
  color: string;
  testID: string;
};

/** Double chevrons over one edge of a sideways row, hinting that more lies beyond it. */
export function ScrollHint({ pointing, style, size, color, testID }: ScrollHintProps) {
  return (
    <View testID={testID} style={[styles.arrow, style]}>
      <MaterialIcons
        name={`keyboard-double-arrow-${pointing}`}
        size={size}
        color={color}
        aria-hidden
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // a hint only: taps go through to the row beneath
  arrow: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    pointerEvents: 'none',
  },
});
