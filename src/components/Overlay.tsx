import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { useAccessibilityNames } from '@/l10n/accessibilityNames';
import { AppColors } from '@/utilities/appColors';
import { textDirectionAlignment } from '@/utilities/textDirection';

type OverlayProps = {
  visible?: boolean;
  /** The phone's back button, and a tap on the scrim when `scrimTestID` is given. */
  onClose: () => void;
  /** A dialog stands in the middle, a sheet at the bottom. */
  place: 'centre' | 'bottom';
  /** Given: a tap beside the content closes it; absent, the shopper must answer. */
  scrimTestID?: string;
  scrimColor?: string;
  /** What a screen reader calls the dialog. */
  label: string;
  children: ReactNode;
};

/** The one layer above the screen that dialogs and sheets stand on, with its scrim. */
export const Overlay = observer(function Overlay({
  visible = true,
  onClose,
  place,
  scrimTestID,
  scrimColor = `${AppColors.buttonBlack}80`,
  label,
  children,
}: OverlayProps) {
  const names = useAccessibilityNames();
  const scrim = [StyleSheet.absoluteFill, { backgroundColor: scrimColor }];
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      aria-label={label}
      {...dialogWhileFading}
    >
      {/* a modal is a root of its own on the phone: it takes the app's direction here */}
      <View
        style={[
          place === 'centre' ? styles.centre : styles.bottom,
          { direction: textDirectionAlignment.get() },
        ]}
      >
        {/* the content is the scrim's sibling, so taps inside it do not close it */}
        {scrimTestID ? (
          <Pressable
            style={scrim}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={names.close}
            testID={scrimTestID}
          />
        ) : (
          <View style={scrim} />
        )}
        {children}
      </View>
    </Modal>
  );
});

// The browser build marks the modal aria-modal from its first frame but names it a dialog only
// once its fade-in has ended, and no longer while it fades out; in between its role falls back
// to accessibilityRole, so this keeps it a dialog for as long as it is drawn.
const dialogWhileFading = Platform.select<ViewProps>({
  web: { accessibilityRole: 'dialog' } as unknown as ViewProps,
  default: {},
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end' },
});
