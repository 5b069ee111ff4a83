import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppTextStyle } from '@/utilities/textStyles';

type PillButtonProps = {
  onPressed: () => void;
  child: ReactNode;
  /** The colour a plain text child is written in. */
  textColor: string;
  /** The fill or the outline. */
  style: StyleProp<ViewStyle>;
  busy?: boolean;
  /** The button's name while its child says nothing (a spinner). */
  label?: string;
};

/** The body the filled and the outlined pill buttons share; not for use outside this folder. */
export function PillButton({ onPressed, child, textColor, style, busy, label }: PillButtonProps) {
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={label}
      // the browser build drops accessibilityState; aria- props reach both
      aria-busy={busy}
      style={[styles.pill, style]}
    >
      {typeof child === 'string' || typeof child === 'number' ? (
        <Text style={AppTextStyle.medium(textColor)}>{child}</Text>
      ) : (
        child
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    minHeight: 40,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
