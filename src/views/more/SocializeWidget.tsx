/*
 * Shows the social accounts it is given as a centred row of tappable icons above a translated
 * caption. Each icon opens its account's address and keeps its own record of whether its picture
 * failed to load, so one broken picture leaves the others as they are.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAccessibilityNames } from '@/l10n/accessibilityNames';
import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { menuIconOf, stringOrEmpty, type SocialAccount } from '@/models/replies';
import { AppColors } from '@/utilities/appColors';
import { openUrl, placeHolder } from '@/utilities/constants';
import { log } from '@/utilities/log';
import { AppTextStyle } from '@/utilities/textStyles';

/**
 * Sets both sides of the tappable box. The picture fills that box with "contain", so one that
 * isn't square is scaled down whole instead of being cropped.
 */
const iconSize = 32;

function SocialIcon({ account, label }: { account: SocialAccount; label: string }) {
  const icon = menuIconOf(account);
  // Set by the picture's onError and not cleared afterwards, so the placeholder stays for as long
  // as this icon is mounted. An account without a picture shows the same placeholder from the
  // start.
  const [failed, setFailed] = useState(false);
  const open = () => {
    // The catch keeps a failed opening from becoming an unhandled rejection. The failure goes to
    // the log, and the row itself doesn't change.
    openUrl(stringOrEmpty(account.url)).catch((error: unknown) => log(String(error)));
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="link"
      accessibilityLabel={label}
      style={styles.icon}
      testID="social-account"
    >
      {icon && !failed ? (
        <Image
          source={{ uri: icon }}
          style={styles.fill}
          contentFit="contain"
          accessibilityLabel=""
          onError={() => setFailed(true)}
        />
      ) : (
        placeHolder()
      )}
    </Pressable>
  );
}

/** The row of the store's social network links, with its caption under it. */
export function SocializeWidget({ socialAccounts }: { socialAccounts: readonly SocialAccount[] }) {
  const texts = useAppLocalizations();
  const names = useAccessibilityNames();
  // Labels are built from the position counted from one and the total: with three accounts the
  // calls are (1, 3), (2, 3) and (3, 3).
  return (
    <View style={styles.block} testID="socialize">
      <View style={styles.row}>
        {socialAccounts.map((account, index) => (
          <SocialIcon
            key={index}
            account={account}
            label={names.socialAccount(index + 1, socialAccounts.length)}
          />
        ))}
      </View>
      <Text style={[AppTextStyle.regular(AppColors.buttonBlack, 13), styles.caption]}>
        {texts.socializeWithUs}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: 12 },
  row: { flexDirection: 'row', justifyContent: 'center', columnGap: 16 },
  icon: { width: iconSize, height: iconSize },
  fill: { width: '100%', height: '100%' },
  caption: { marginTop: 8, textAlign: 'center' },
});
