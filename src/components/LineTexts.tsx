import { Text, useWindowDimensions } from 'react-native';

import { AppTextStyle } from '@/utilities/textStyles';

/** The texts beside the picture of a cart or wishlist line, one under the other. */
export function LineTexts({ lines }: { lines: string[] }) {
  const { width: w } = useWindowDimensions();
  return lines.map((line, index) => (
    <Text key={index} style={AppTextStyle.regular(undefined, Math.min(0.035 * w, 16))}>
      {line}
    </Text>
  ));
}
