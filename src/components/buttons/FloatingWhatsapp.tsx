import { Image, Pressable, StyleSheet } from 'react-native';

import { useAccessibilityNames } from '@/l10n/accessibilityNames';
import { AppColors } from '@/utilities/appColors';
import { launchWhatsApp } from '@/utilities/constants';
import { log } from '@/utilities/log';

const logo = require('../../../assets/images/whatsapp_logo.png');

/**
 * The messenger button floating over the bottom end corner of its parent (bottom left in
 * Arabic); a press opens the chat with the shop's number.
 */
export function FloatingWhatsapp() {
  const names = useAccessibilityNames();
  const onPress = () => {
    launchWhatsApp().catch((error: unknown) => log('messenger not opened:', error));
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={names.whatsApp}
      testID="floatingWhatsapp"
      style={styles.fab}
    >
      <Image source={logo} style={styles.logo} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    bottom: 16,
    end: 16,
    width: 56,
    height: 56,
    borderRadius: 28,
    boxShadow: `0px 2px 6px ${AppColors.fadedBlack}`,
  },
  logo: { width: 56, height: 56 },
});
