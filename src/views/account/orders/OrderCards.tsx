// The building blocks of the order details: cards, title-and-value rows, lists and address cards.
import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { Divider } from '@/components/Divider';
import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

/** A white card with rounded corners and a light shadow, as wide as the screen. */
export function OrderContainer({
  children,
  padding = 0,
  testID,
}: {
  children: ReactNode;
  padding?: number;
  testID?: string;
}) {
  return (
    <View style={[styles.card, { padding }]} testID={testID}>
      {children}
    </View>
  );
}

type TwoTextProps = {
  title: string;
  value: string;
  titleStyle?: TextStyle;
  contentStyle?: TextStyle;
  titleColor?: string;
  contentColor?: string;
  /** The title's parts of 10; the value takes the rest. */
  flex1?: number;
};

/** A title and its value side by side, aligned at the top. */
export function TwoText({
  title,
  value,
  titleStyle,
  contentStyle,
  titleColor,
  contentColor,
  flex1 = 3,
}: TwoTextProps) {
  const textAlign = startTextAlign();
  return (
    <View style={styles.twoText}>
      <Text style={[titleStyle ?? AppTextStyle.medium(titleColor), { flex: flex1, textAlign }]}>
        {title}
      </Text>
      <Text
        style={[contentStyle ?? AppTextStyle.medium(contentColor), { flex: 10 - flex1, textAlign }]}
      >
        {value}
      </Text>
    </View>
  );
}

/** Items one under the other, with a divider between them or an empty gap. */
export function OrderList<T>({
  items,
  render,
  showDivider = true,
}: {
  items: T[];
  render: (item: T, index: number) => ReactNode;
  showDivider?: boolean;
}) {
  return (
    <View>
      {items.map((item, index) => (
        <Fragment key={index}>
          {index > 0 && (showDivider ? <Divider /> : <View style={styles.gap} />)}
          {render(item, index)}
        </Fragment>
      ))}
    </View>
  );
}

/** A card with its title in a chip at the top end and plain lines under it. */
export function OrderAddressContainer({
  lines,
  title,
  testID,
}: {
  lines: string[];
  title: string;
  testID: string;
}) {
  const textAlign = startTextAlign();
  return (
    <OrderContainer testID={testID}>
      <View style={styles.chip}>
        <Text style={AppTextStyle.medium(AppColors.buttonBlack, 12)}>{title}</Text>
      </View>
      <View style={styles.lines}>
        {lines.map((line, index) => (
          <Text key={index} style={[AppTextStyle.regular(), { textAlign }]}>
            {line}
          </Text>
        ))}
      </View>
    </OrderContainer>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.primaryColor,
    borderRadius: 8,
    boxShadow: `0px 1px 4px ${AppColors.fadedWhite}`,
    overflow: 'hidden',
  },
  twoText: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  gap: { height: 8 },
  chip: {
    alignSelf: 'flex-end',
    backgroundColor: AppColors.fadedWhite,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderBottomStartRadius: 8,
  },
  lines: { paddingHorizontal: 16, paddingBottom: 16, gap: 2 },
});
