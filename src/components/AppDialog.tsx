/*
 * Shows a titled dialog in the centre of an Overlay, with optional text, free content and a row of
 * text buttons. Overlay gets visible and onClose, while the buttons call just their own onPress,
 * so an action that should also close the dialog has to do that itself.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

import { Overlay } from './Overlay';

export type DialogAction = {
  label: string;
  onPress: () => void;
  color: string;
  /**
   * Doubles as the React key of the button, so it must be unique among the actions of one dialog.
   */
  testID: string;
  /** Greyed and not pressable, for screen readers too. */
  disabled?: boolean;
};

type AppDialogProps = {
  title: string;
  /**
   * Left out when undefined; an empty string still renders a Text and takes up a gap.
   */
  text?: string;
  children?: ReactNode;
  /** Text buttons at the end of the dialog, in this order. */
  actions: DialogAction[];
  /** The phone's back button. */
  onClose: () => void;
  testID: string;
  /**
   * Defaults to true, so a caller that mounts the dialog on demand can omit it.
   */
  visible?: boolean;
};

/** An in-app alert: React Native's own alert does nothing in the browser. */
export const AppDialog = observer(function AppDialog({
  title,
  text,
  children,
  actions,
  onClose,
  testID,
  visible = true,
}: AppDialogProps) {
  // The width leaves 80 free beside the dialog and stops growing at 400: a 360 wide window gives
  // 280, and from 480 on it stays 400.
  const { width: w } = useWindowDimensions();
  const textAlign = startTextAlign();
  return (
    <Overlay visible={visible} onClose={onClose} place="centre" label={title}>
      <View style={[styles.dialog, { width: Math.min(w - 80, 400) }]} testID={testID}>
        <Text style={[AppTextStyle.medium(AppColors.buttonBlack, 20), { textAlign }]}>{title}</Text>
        {text !== undefined && (
          <Text style={[AppTextStyle.regular(AppColors.buttonBlack, 14), { textAlign }]}>
            {text}
          </Text>
        )}
        {children}
        <View style={styles.actions}>
          {actions.map(({ label, onPress, color, testID: actionID, disabled }) => (
            <Pressable
              key={actionID}
              onPress={onPress}
              disabled={disabled}
              accessibilityRole="button"
              testID={actionID}
              style={[styles.action, disabled && styles.disabled]}
            >
              <Text style={AppTextStyle.medium(color, 15)}>{label}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </Overlay>
  );
});

/**
 * The gap of 16 separates title, text, content and button row, so none of them needs a margin.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: AppColors.primaryColor,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    gap: 16,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  action: { paddingHorizontal: 8, paddingVertical: 10 },
  disabled: { opacity: 0.38 },
});
