import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { textDirectionAlignment } from '@/utilities/textDirection';
import { AppTextStyle } from '@/utilities/textStyles';

export type DialogAction = { label: string; onPress: () => void; color: string; testID: string };

type AppDialogProps = {
  title: string;
  text?: string;
  children?: ReactNode;
  /** Text buttons at the end of the dialog, in this order. */
  actions: DialogAction[];
  /** The phone's back button. */
  onClose: () => void;
  testID: string;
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
  const { width: w } = useWindowDimensions();
  const textAlign = startTextAlign();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      {/* a modal is a root of its own on the phone: it takes the app's direction here */}
      <View style={[styles.scrim, { direction: textDirectionAlignment.get() }]}>
        <View style={[StyleSheet.absoluteFill, styles.shade]} />
        <View style={[styles.dialog, { width: Math.min(w - 80, 400) }]} testID={testID}>
          <Text style={[AppTextStyle.medium(AppColors.buttonBlack, 20), { textAlign }]}>
            {title}
          </Text>
          {text !== undefined && (
            <Text style={[AppTextStyle.regular(AppColors.buttonBlack, 14), { textAlign }]}>
              {text}
            </Text>
          )}
          {children}
          <View style={styles.actions}>
            {actions.map(({ label, onPress, color, testID: actionID }) => (
              <Pressable
                key={actionID}
                onPress={onPress}
                accessibilityRole="button"
                testID={actionID}
                style={styles.action}
              >
                <Text style={AppTextStyle.medium(color, 15)}>{label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  scrim: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shade: { backgroundColor: AppColors.buttonBlack, opacity: 0.5 },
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
});
