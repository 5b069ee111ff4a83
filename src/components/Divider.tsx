import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/utilities/appColors';

/** The faded hairline between rows and sections; `space` above and below it. */
export function Divider({ space = 12 }: { space?: number }) {
  return <View style={[styles.divider, { marginVertical: space }]} />;
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.fadedBlack },
});
