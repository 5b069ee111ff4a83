import {
  type ComponentType,
  createContext,
  lazy,
  type ReactNode,
  Suspense,
  useCallback,
  useContext,
  useReducer,
} from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { LoadFailed } from '@/components/LoadFailed';
import { AppColors } from '@/utilities/appColors';
import { loadingWidget } from '@/utilities/constants';
import { log } from '@/utilities/log';

const spinner = (testID: string, style: ViewStyle) => (
  <View style={style} testID={testID}>
    {loadingWidget()}
  </View>
);

const RetryContext = createContext<() => void>(() => undefined);

/** What shows when the code could not be fetched (no network): its retry fetches it again. */
function failedLoad(kind: 'part' | 'screen', style: ViewStyle) {
  return function FailedLoad() {
    const retry = useContext(RetryContext);
    return (
      <View style={style}>
        <LoadFailed
          onRetry={retry}
          testID={`${kind}-load-failed`}
          retryTestID={`${kind}-load-retry`}
        />
      </View>
    );
  };
}

/**
 * A component whose code arrives the first time it is shown: `load` holds the `import()` the
 * bundler splits at, so the web entry does not carry it. `fallback` stands in meanwhile.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = spinner('part-loading', styles.part),
  Failed: ComponentType = PartFailed,
): ComponentType<P> {
  // React keeps a lazy component's first outcome, a failure too: a retry needs a new one.
  const attempt = () =>
    lazy(async () => {
      try {
        return { default: await load() };
      } catch (error) {
        log('code load failed:', String(error));
        return { default: Failed as ComponentType<P> };
      }
    });
  let Loaded = attempt();
  function LazyComponent(props: P) {
    const [, rerender] = useReducer((tries: number) => tries + 1, 0);
    const retry = useCallback(() => {
      Loaded = attempt();
      rerender();
    }, []);
    return (
      <RetryContext.Provider value={retry}>
        <Suspense fallback={fallback}>
          <Loaded {...props} />
        </Suspense>
      </RetryContext.Provider>
    );
  }
  return LazyComponent;
}

/** A whole screen loaded on first visit, with a spinner on a blank page meanwhile. */
export const lazyScreen = <P extends object>(load: () => Promise<ComponentType<P>>) =>
  lazyComponent(load, spinner('screen-loading', styles.page), ScreenFailed);

const styles = StyleSheet.create({
  part: { alignItems: 'center' },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primaryColor,
  },
});

const PartFailed = failedLoad('part', {});
const ScreenFailed = failedLoad('screen', styles.page);
