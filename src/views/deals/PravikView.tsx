/*
 * Puts one of three bodies between the title bar and the bottom bar, following the status from
 * usePravikHome: a spinner, a failure notice with a retry, or the list of blocks. A loaded home
 * goes to DealsBlocks, which has getWidget turn each block into its widget. The home's single
 * banner ratio goes along with each block, so all banners share one shape.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { FlatList, StyleSheet, View } from 'react-native';

import { FloatingWhatsapp } from '@/components/buttons/FloatingWhatsapp';
import { BuildBottomNavBar } from '@/components/homeScreen/BuildBottomNavBar';
import { LoadFailed } from '@/components/LoadFailed';
import { TitleBar } from '@/components/TitleBar';
import { CountdownClockProvider } from '@/hooks/useCountdown';
import type { DealsBlock } from '@/models/replies';
import { pop } from '@/navigation/navigate';
import type { RootStackParamList } from '@/navigation/routes';
import { AppColors } from '@/utilities/appColors';
import { loadingWidget } from '@/utilities/constants';

import { getWidget } from './dealsBlocks';
import { DealsPageMemoryProvider } from './pageMemory';
import { usePravikHome, type PravikHome } from './usePravikHome';

type Props = StackScreenProps<RootStackParamList, 'PravikView'>;

function DealsBlocks({ home }: { home: PravikHome }) {
  // Position serves as the key, which fits a list that is replaced as a whole. The first three
  // blocks are drawn at once and later ones follow in batches.
  return (
    <FlatList<DealsBlock>
      data={home.blocks}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => getWidget(item, home.bannerAspectRatio)}
      ItemSeparatorComponent={Gap}
      initialNumToRender={3}
      contentContainerStyle={styles.list}
      testID="deals-blocks"
    />
  );
}

/**
 * Kept at module level so its identity is stable between renders; a component created inside
 * DealsBlocks would be remounted each time.
 */
const Gap = () => <View style={styles.gap} />;

/** The deals-and-draws page: the deals home's blocks, one under the other. */
export function PravikView({ route }: Props) {
  const { state, retry } = usePravikHome();

  // The status checks also narrow the type: message is read in the failed branch and value in the
  // last one.
  let body;
  if (state.status === 'loading') {
    body = (
      <View style={styles.centred} testID="deals-loading">
        {loadingWidget()}
      </View>
    );
  } else if (state.status === 'failed') {
    body = (
      <LoadFailed
        onRetry={retry}
        message={state.message}
        testID="deals-failed"
        retryTestID="deals-retry"
      />
    );
  } else {
    body = <DealsBlocks home={state.value} />;
  }

  // The providers wrap the body in whatever state it is, so they stay mounted while a retry swaps
  // the notice for the spinner and then the blocks.
  return (
    <View style={styles.page} testID="pravik-view">
      <TitleBar title="Pravik" onBack={() => pop(route.params)} />
      {/* every deal card counts down on one clock; the strips and the partner block keep their
          state while the page exists */}
      <CountdownClockProvider>
        <DealsPageMemoryProvider>
          <View style={styles.fill}>
            {body}
            <FloatingWhatsapp />
          </View>
        </DealsPageMemoryProvider>
      </CountdownClockProvider>
      <BuildBottomNavBar index={5} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, backgroundColor: AppColors.primaryColor },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 12 },
  // the last block can be scrolled clear of the messenger button
  list: { paddingTop: 8, paddingBottom: 88 },
});
