/*
 * Shows one CMS page of questions and answers under a title bar. useCmsData starts the load for
 * route.params.pageId, and its isLoading and pageData choose what fills the body: the spinner, the
 * error widget or the scrolling groups. Each group goes to FaqGroupView, which draws a titled band
 * and its entries from props alone. The view keeps no state of its own and offers no retry.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TitleBar } from '@/components/TitleBar';
import {
  faqEntriesOf,
  faqGroupsOf,
  type FaqGroup,
  isSuccessStrict,
  pageTitleOf,
  writtenOrEmpty,
} from '@/models/replies';
import { pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { AppColors } from '@/utilities/appColors';
import { errorWidget, loadingWidget } from '@/utilities/constants';
import { heading } from '@/utilities/headings';
import { startTextAlign } from '@/utilities/textAlignment';
import { AppTextStyle } from '@/utilities/textStyles';

import { useCmsData } from './useCmsData';

type Props = StackScreenProps<RootStackParamList, 'FAQView'>;

/**
 * List indexes serve as keys here and in FAQView, which works because groups and entries hold no
 * state that could move to another row. The bullet shares a string with the question, so it shows
 * even beside an empty question.
 */
function FaqGroupView({ group }: { group: FaqGroup }) {
  // Worked out on each render, so the alignment follows the text direction in force at that
  // moment.
  const align = { textAlign: startTextAlign() };
  return (
    <View>
      <View style={styles.band}>
        <Text {...heading(2)} style={[AppTextStyle.heavy(AppColors.buttonBlack, 16), align]}>
          {writtenOrEmpty(group.group_title)}
        </Text>
      </View>
      {faqEntriesOf(group).map((entry, index) => (
        <View key={index} style={styles.entry}>
          <Text style={[AppTextStyle.medium(AppColors.buttonBlack, 15), align]}>
            {`• ${writtenOrEmpty(entry.question)}`}
          </Text>
          <Text style={[AppTextStyle.regular(AppColors.buttonBlack, 14), align]}>
            {writtenOrEmpty(entry.answer)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/** The shop's questions and answers, in titled groups. */
export function FAQView({ route }: Props) {
  const { isLoading, pageData } = useCmsData(route.params.pageId);
  let shown;
  // Loading has to be tested first: pageData is undefined until a reply comes, so the next branch
  // would show the error during the first load.
  if (isLoading) {
    shown = (
      <View style={styles.centred} testID="content-loading">
        {loadingWidget()}
      </View>
    );
  } else if (!pageData || !isSuccessStrict(pageData) || !Array.isArray(pageData.data)) {
    // A failed load ends here too, since useCmsData then leaves pageData undefined. An empty data
    // array passes the check and goes to the list instead.
    shown = errorWidget;
  } else {
    shown = (
      <ScrollView contentContainerStyle={styles.list} testID="faq-groups">
        {faqGroupsOf(pageData).map((group, index) => (
          <FaqGroupView key={index} group={group} />
        ))}
      </ScrollView>
    );
  }
  // The title bar stands outside the three states, so the way back is there while loading and
  // after an error; its title is empty until a page arrives.
  return (
    <View style={styles.page} testID="faq-view">
      <TitleBar
        title={(pageData && pageTitleOf(pageData)) ?? ''}
        onBack={() => pop(route.params)}
      />
      <View style={styles.fill}>{shown}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.primaryColor },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: 24 },
  band: { backgroundColor: AppColors.fadedWhite, paddingHorizontal: 16, paddingVertical: 12 },
  entry: { paddingHorizontal: 16, paddingTop: 12, gap: 4 },
});
