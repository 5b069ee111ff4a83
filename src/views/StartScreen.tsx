/*
 * Shows a text mark and the localized home label, and on mount applies the text direction that
 * belongs to the stored language.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppLocalizations } from '../l10n/AppLocalizations';
import { preferences } from '../platform/preferences/preferences';
import { AppColors } from '../utilities/appColors';
import { setTextDirection } from '../utilities/textDirection';

// The first screen until the splash screen and the home screen take its place.
export function StartScreen() {
  const texts = useAppLocalizations();

  // Runs once per mount. The read is asynchronous, so the first render uses the direction already
  // set. A stored "2" gives right-to-left; any other result, including no stored value, gives
  // left-to-right.
  useEffect(() => {
    void preferences.getString('language_key').then((storeId) => {
      setTextDirection(storeId === '2' ? 'rtl' : 'ltr');
    });
  }, []);

  return (
    <View style={styles.page} testID="start-screen">
      <Text style={styles.mark}>KEMBRI</Text>
      <Text style={styles.label}>{texts.home}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primaryColor,
  },
  mark: { fontSize: 32, fontWeight: '700', color: AppColors.secondaryColor, letterSpacing: 4 },
  label: { marginTop: 16, fontSize: 16, color: AppColors.buttonBlack },
});
