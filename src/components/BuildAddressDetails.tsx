import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/utilities/appColors';
import { defaultPadding } from '@/utilities/constants';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

export type BuildAddressDetailsProps = {
  lines: string[];
  bottomWidget?: ReactNode;
  topRightWidget?: ReactNode;
  screenSize: { width: number; height: number };
};

/** A white card with the address lines; the corner widgets sit at the end side (left in Arabic). */
export const BuildAddressDetails = observer(function BuildAddressDetails({
  lines,
  bottomWidget,
  topRightWidget,
  screenSize,
}: BuildAddressDetailsProps) {
  const textAlign = startTextAlign();
  return (
    <View
      testID="addressDetails"
      style={[
        styles.card,
        defaultPadding(screenSize),
        { paddingVertical: screenSize.width * 0.03 },
      ]}
    >
      {topRightWidget !== undefined && <View style={styles.end}>{topRightWidget}</View>}
      {lines.map((line, index) => (
        <Text key={index} style={[AppTextStyle.regular(undefined, 14), styles.line, { textAlign }]}>
          {line}
        </Text>
      ))}
      {bottomWidget !== undefined && (
        <View style={[styles.end, styles.bottom]}>{bottomWidget}</View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    minHeight: 100,
    backgroundColor: AppColors.primaryColor,
    borderRadius: 10,
    boxShadow: `0px 1px 4px ${AppColors.fadedBlack}`,
  },
  // "end" is the right in English and follows the mirrored row in Arabic
  end: { alignSelf: 'flex-end' },
  // pushed to the bottom of a card taller than its content
  bottom: { marginTop: 'auto' },
  line: { marginVertical: 2 },
});
