// Shared by the payment page's and the order-complete screen's tests: a real stack to push them
// on, and a stand-in for the frame the web view draws the provider's pages in.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { navigate, onNavigationStateChange } from '@/navigation/navigate';
import { navigatorKey } from '@/navigation/navigatorKey';
import type { Page, RootStackParamList } from '@/navigation/routes';
import { OrderCompleteView } from '@/views/checkout/OrderCompleteView';
import { PaymentWebView } from '@/views/checkout/PaymentWebView';

const Stack = createStackNavigator<RootStackParamList>();

/** Stands in for the screens around the ones under test: its route's name and parameters. */
function Shown({ route }: { route: { name: string; params?: object } }) {
  const { resultKey: _key, ...params } = (route.params ?? {}) as { resultKey?: string };
  return <Text testID={`shown-${route.name}`}>{JSON.stringify(params)}</Text>;
}

export const unreadable = Symbol('a page of another origin');
type FramePage = string | typeof unreadable;

/** The iframe's element: `shown` is the page in it. */
const frame = { shown: 'about:blank' as FramePage };
const frameElement = {
  contentWindow: {
    location: {
      get href() {
        if (frame.shown === unreadable) throw new Error('SecurityError: cross-origin frame');
        return frame.shown;
      },
    },
  },
};

/**
 * The cart at the bottom of a stack that holds the payment page and the order-complete screen;
 * the order-complete screen is a stand-in unless `realOrderComplete`.
 */
export function renderCheckoutStack({ realOrderComplete = false } = {}): void {
  frame.shown = 'about:blank';
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigatorKey} onStateChange={onNavigationStateChange}>
        <Stack.Navigator
          initialRouteName="CartView"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          <Stack.Screen name="CartView" component={Shown} />
          <Stack.Screen name="HomeView" component={Shown} />
          <Stack.Screen name="PaymentWebView" component={PaymentWebView} />
          <Stack.Screen
            name="OrderCompleteView"
            component={realOrderComplete ? OrderCompleteView : Shown}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
    { createNodeMock: (node: ReactElement) => (node.type === 'iframe' ? frameElement : null) },
  );
}

// lets the stack finish what a push or a pop set going
const settle = () => act(() => new Promise<void>((done) => setTimeout(done, 10)));

/** Pushes a page; `result()` is what it was popped with so far ('open' while it is up). */
export async function open(page: Page): Promise<{ result: () => unknown }> {
  let result: unknown = 'open';
  await act(async () => {
    void navigate(page).then((value) => (result = value));
  });
  await settle();
  return { result: () => result };
}

/** The provider's frame has loaded this page. */
export async function loadPage(shown: FramePage): Promise<void> {
  frame.shown = shown;
  act(() => fireEvent(screen.UNSAFE_getByType('iframe' as never), 'load'));
  await settle();
}

/** Sets the page in the frame without a load, as when it is read on a back press. */
export function showPage(shown: FramePage): void {
  frame.shown = shown;
}

export async function pressBack(): Promise<void> {
  await act(async () => navigatorKey.goBack());
  await settle();
}

/** Presses a button and lets the stack follow. */
export async function press(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

/** The stack's routes from the bottom, as name and parameters (without the result key). */
export function stack(): [string, object][] {
  const routes = navigatorKey.getRootState()?.routes ?? [];
  return routes.map((route) => {
    const { resultKey: _key, ...params } = (route.params ?? {}) as { resultKey?: string };
    return [route.name, params];
  });
}
