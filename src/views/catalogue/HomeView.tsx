import type { StackScreenProps } from '@react-navigation/stack';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useAppLocalizations } from '../../l10n/AppLocalizations';
import { navigate } from '../../navigation/navigate';
import type { RootStackParamList } from '../../navigation/routes';
import { isJsonMap } from '../../services/api/json';
import { homeScreenData } from '../../services/state/homeScreen/homeScreenData';
import { AppColors } from '../../utilities/appColors';
import { AppTextStyle } from '../../utilities/textStyles';

type Props = StackScreenProps<RootStackParamList, 'HomeView'>;

// The home screen's frame: the page a sign-in continues to, and the titles of the home blocks
// until the blocks themselves are drawn.
export const HomeView = observer(function HomeView({ route }: Props) {
  const texts = useAppLocalizations();
  const nextPage = route.params?.nextPage;

  useEffect(() => {
    if (nextPage) void navigate(nextPage);
  }, [nextPage]);

  const blocks = homeScreenData.homeScreenData.get('home');
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="home-view">
      <Text style={AppTextStyle.heavy(AppColors.secondaryColor, 20)}>{texts.home}</Text>
      {(Array.isArray(blocks) ? blocks : []).filter(isJsonMap).map((block, index) => (
        <Text key={index} style={[AppTextStyle.medium(undefined, 16), styles.block]}>
          {typeof block.title === 'string' ? block.title : ''}
        </Text>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.primaryColor },
  content: { padding: 20 },
  block: { marginTop: 12 },
});
