/*
 * Draws two round sign-in buttons and runs the matching sign-in process when one is tapped. Both
 * taps go through one helper that raises the button's own busy flag, awaits the process with the
 * page to open next, and lowers the flag again. The flag comes back down to the button, which
 * shows a spinner in place of its icon.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAccessibilityNames } from '@/l10n/accessibilityNames';
import type { Page } from '@/navigation/routes';
import { googleSignInProcess, twitterSignInProcess } from '@/services/socialLoginMethods';
import { AppColors } from '@/utilities/appColors';
import { loadingWidget } from '@/utilities/constants';

import GoogleIcon from '../../../assets/svg/google.svg';
import TwitterIcon from '../../../assets/svg/twitter.svg';

/**
 * Serves as width and height, and halved as the corner radius: 56 by 56 with a radius of 28 gives
 * a full circle.
 */
const socialButtonSize = 56;

type SocialButtonProps = {
  /**
   * Also the stem of the spinner's id: "login-google" becomes "login-google-busy".
   */
  testID: string;
  busy: boolean;
  glyph: 'google' | 'twitter';
  onTap: () => void;
};

// the brand marks, drawn from an icon font's outlines
function SocialIcon({ glyph }: { glyph: SocialButtonProps['glyph'] }) {
  // A two-way choice: whatever is not "google" gets the Twitter mark. A third glyph would need a
  // branch here and in the accessibility label of SocialButton.
  const Icon = glyph === 'google' ? GoogleIcon : TwitterIcon;
  return <Icon aria-hidden width={26} height={26} color={AppColors.buttonBlack} />;
}

function SocialButton({ testID, busy, glyph, onTap }: SocialButtonProps) {
  const names = useAccessibilityNames();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={names.signInWith(glyph === 'google' ? 'Google' : 'Twitter')}
      aria-busy={busy}
      testID={testID}
      style={styles.socialButton}
    >
      {busy ? (
        <View testID={`${testID}-busy`}>{loadingWidget()}</View>
      ) : (
        <SocialIcon glyph={glyph} />
      )}
    </Pressable>
  );
}

/** The Google and Twitter sign-in buttons, each busy while its sign-in runs. */
export function SocialSignIn({ nextPage }: { nextPage: Page | undefined }) {
  // One flag for each button, so a running Google sign-in leaves the Twitter icon in place.
  const [isGoogleLoading, setIsGoogleLoading] = useState(false);
  const [isTwitterLoading, setIsTwitterLoading] = useState(false);

  async function socialSignIn(
    process: typeof googleSignInProcess,
    setBusy: (busy: boolean) => void,
  ) {
    setBusy(true);
    // The finally block lowers the flag whether the process resolves or rejects; without it a
    // failed sign-in would leave the spinner turning.
    try {
      await process(nextPage);
    } finally {
      setBusy(false);
    }
  }

  return (
    <View style={styles.socialRow}>
      <SocialButton
        testID="login-google"
        busy={isGoogleLoading}
        glyph="google"
        onTap={() => void socialSignIn(googleSignInProcess, setIsGoogleLoading)}
      />
      <SocialButton
        testID="login-twitter"
        busy={isTwitterLoading}
        glyph="twitter"
        onTap={() => void socialSignIn(twitterSignInProcess, setIsTwitterLoading)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  socialRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  socialButton: {
    width: socialButtonSize,
    height: socialButtonSize,
    borderRadius: socialButtonSize / 2,
    borderWidth: 1,
    borderColor: AppColors.fadedBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
