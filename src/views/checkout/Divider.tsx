import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/utilities/appColors';

/** The hairline between the review's rows and sections. */
export function Divider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.fadedBlack,
    marginVertical: 10,
  },
});
