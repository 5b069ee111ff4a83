// Renders one screen of the root stack the way the stack would: with its route, the safe area and
// the locale. Navigation itself is the mock in src/navigation/__mocks__.
import type { StackScreenProps } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LocaleContext } from '@/l10n/AppLocalizations';
import type { AppLocale } from '@/l10n/L10n';
import type { RootStackParamList } from '@/navigation/routes';

type Name = keyof RootStackParamList;

export function renderScreen<N extends Name>(
  Screen: ComponentType<StackScreenProps<RootStackParamList, N>>,
  name: N,
  params: RootStackParamList[N],
  { locale = 'en', routeKey = `${name}-1` }: { locale?: AppLocale; routeKey?: string } = {},
): ReturnType<typeof render> {
  const props = {
    navigation: {},
    route: { key: routeKey, name, params },
  } as unknown as StackScreenProps<RootStackParamList, N>;
  return render(
    <SafeAreaProvider>
      <LocaleContext.Provider value={locale}>
        <Screen {...props} />
      </LocaleContext.Provider>
    </SafeAreaProvider>,
  );
}
