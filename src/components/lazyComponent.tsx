import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/utilities/appColors';
import { loadingWidget } from '@/utilities/constants';

const spinner = (testID: string, style: ViewStyle) => (
  <View style={style} testID={testID}>
    {loadingWidget()}
  </View>
);

/**
 * A component whose code arrives the first time it is shown: `load` holds the `import()` the
 * bundler splits at, so the web entry does not carry it. `fallback` stands in meanwhile.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: ReactNode = spinner('part-loading', styles.part),
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: await load() }));
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}

/** A whole screen loaded on first visit, with a spinner on a blank page meanwhile. */
export const lazyScreen = <P extends object>(load: () => Promise<ComponentType<P>>) =>
  lazyComponent(load, spinner('screen-loading', styles.page));

const styles = StyleSheet.create({
  part: { alignItems: 'center' },
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.primaryColor,
  },
});
