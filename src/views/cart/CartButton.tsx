/*
 * Wraps one of two shared buttons in a spaced box that carries the test id: without a fill colour
 * the tap goes to the outlined button, with one to the text button painted in it.
 */
import { StyleSheet, View } from 'react-native';

import { BuildOutlinedButton } from '@/components/buttons/BuildOutlinedButton';
import { BuildTextButton } from '@/components/buttons/BuildTextButton';

type Props = {
  onTap: () => void;
  label: string;
  testID: string;
  /** Without one the button is outlined. */
  fillColor?: string;
};

/** One of the buttons under the cart's totals. */
export function CartButton({ onTap, label, testID, fillColor }: Props) {
  return (
    <View style={styles.button} testID={testID}>
      {fillColor === undefined ? (
        <BuildOutlinedButton onPressed={onTap} child={label} />
      ) : (
        <BuildTextButton onPressed={onTap} child={label} backgroundColor={fillColor} />
      )}
    </View>
  );
}

/**
 * The gap is above the button, so stacked buttons stay 12 apart.
 */
const styles = StyleSheet.create({
  button: { marginTop: 12 },
});
