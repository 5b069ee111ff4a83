/*
 * Lists label and value pairs under a heading, in the order the rows come in. It keeps no state
 * and does not test for an empty list, so with no rows the heading still stands.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { useAppLocalizations } from '@/l10n/AppLocalizations';
import { writtenOrEmpty, type InformationRow } from '@/models/replies';
import { AppColors } from '@/utilities/appColors';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

/** The product's additional information, a label and its value a line. */
export const InformationList = observer(function InformationList({
  rows,
}: {
  rows: InformationRow[];
}) {
  const texts = useAppLocalizations();
  // Worked out on each render, because the StyleSheet below is built once when the module loads
  // and would keep the alignment of that moment.
  const half = [styles.half, { textAlign: startTextAlign() }];
  return (
    <View style={styles.section} testID="product-information">
      <Text style={AppTextStyle.medium(AppColors.fadedBlack, 16)}>
        {texts.additionalInformation}
      </Text>
      {rows.map((entry, index) => (
        <View key={index} style={styles.informationRow}>
          <Text style={[AppTextStyle.medium(AppColors.buttonBlack, 14), half]}>
            {writtenOrEmpty(entry.label)}
          </Text>
          <Text style={AppTextStyle.regular(AppColors.buttonBlack, 14)}>{': '}</Text>
          <Text style={[AppTextStyle.regular(AppColors.buttonBlack, 14), half]}>
            {writtenOrEmpty(entry.value)}
          </Text>
        </View>
      ))}
    </View>
  );
});

/**
 * Label and value both take flex: 1, so they get equal widths and the colons line up from row to
 * row.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  informationRow: { flexDirection: 'row', paddingVertical: 2 },
  half: { flex: 1 },
});
