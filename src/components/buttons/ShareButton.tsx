import { Pressable, StyleSheet } from 'react-native';

import { useAccessibilityNames } from '@/l10n/accessibilityNames';
import { shareSheet } from '@/platform/share/share';
import { AppColors } from '@/utilities/appColors';
import { log } from '@/utilities/log';

import ShareIcon from '../../../assets/svg/share.svg';

export type ShareButtonProps = { text: string };

/** An icon button that opens the system share sheet with `text`. */
export function ShareButton({ text }: ShareButtonProps) {
  const names = useAccessibilityNames();
  const onPress = () => {
    // a closed or refused sheet is not an error the shopper needs to see
    shareSheet.share(text).catch((error: unknown) => log('share sheet closed:', error));
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={names.share}
      testID="shareButton"
      style={styles.icon}
    >
      <ShareIcon width={24} height={24} color={AppColors.buttonBlack} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
