/*
 * Runs the navigation helpers against a mounted container and checks two things together: when the
 * promise of a pushed page resolves, and which routes remain. Each navigation starts inside `act`
 * without awaiting its promise, because that promise stays pending until the page is popped or
 * leaves the stack; the outcome lands in a variable instead.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { RootStack } from '@/RootStack';

import { navigate, onNavigationStateChange, pop, replaceStack } from './navigate';
import { navigatorKey } from './navigatorKey';

/**
 * Both props matter: `navigate` dispatches through the ref, and the state listener is what settles
 * pages that leave without a result.
 */
function renderStack() {
  render(
    <NavigationContainer ref={navigatorKey} onStateChange={onNavigationStateChange}>
      <RootStack />
    </NavigationContainer>,
  );
}

const currentRoute = () => navigatorKey.getCurrentRoute()?.name;

describe('navigate', () => {
  beforeEach(renderStack);

  test('completes with the value the page is popped with', async () => {
    // The string marks a promise that has not resolved, which `undefined` could not, being a real
    // outcome.
    let result: unknown = 'pending';
    await act(async () => {
      void navigate<string>({ name: 'ShareWishListView', params: {} }).then(
        (value) => (result = value),
      );
    });
    expect(currentRoute()).toBe('ShareWishListView');
    expect(result).toBe('pending');
    // `pop` finds the waiting promise by the `resultKey` in these params and resolves it before
    // the route is removed, so the state change that follows has nothing left to settle.
    await act(async () => pop(navigatorKey.getCurrentRoute()?.params, 'saved'));
    expect(currentRoute()).toBe('SplashScreen');
    expect(result).toBe('saved');
  });

  test('a back press completes with nothing', async () => {
    let result: unknown = 'pending';
    await act(async () => {
      void navigate({ name: 'ProductDetailView', params: { productId: '42' } }).then(
        (value) => (result = value),
      );
    });
    await act(async () => navigatorKey.goBack());
    expect(result).toBeUndefined();
  });

  test('a late pop closes only its own page', async () => {
    await act(async () => {
      void navigate({ name: 'ProductDetailView', params: { productId: '42' } });
    });
    const below = navigatorKey.getCurrentRoute()?.params;
    let result: unknown = 'pending';
    await act(async () => {
      void navigate({ name: 'ShareWishListView', params: {} }).then((value) => (result = value));
    });
    const form = navigatorKey.getCurrentRoute()?.params;
    // the shopper goes back before the reply; the page below must stay
    await act(async () => navigatorKey.goBack());
    expect(result).toBeUndefined();
    // The form's key was settled by going back and is no longer on top, so this neither changes
    // the result nor removes a page.
    await act(async () => pop(form, 'saved'));
    expect(currentRoute()).toBe('ProductDetailView');
    expect(navigatorKey.getCurrentRoute()?.params).toBe(below);
  });

  test('pages stack up; replacing the stack leaves one page and ends every wait', async () => {
    const results: unknown[] = [];
    await act(async () => {
      void navigate({ name: 'ShareWishListView', params: {} }).then((value) => results.push(value));
    });
    await act(async () => {
      void navigate({ name: 'ShareWishListView', params: {} }).then((value) => results.push(value));
    });
    // SplashScreen plus the two pushed pages makes three.
    expect(navigatorKey.getRootState()?.routes).toHaveLength(3);
    await act(async () => replaceStack({ name: 'ShareWishListView', params: {} }));
    expect(
      navigatorKey.getRootState()?.routes.map((route: { name: string }) => route.name),
    ).toEqual(['ShareWishListView']);
    // The reset route carries no `resultKey`, so both awaited keys are gone from the new state and
    // each resolves with `undefined`.
    expect(results).toEqual([undefined, undefined]);
    expect(await screen.findByTestId('share-wishlist')).toBeTruthy();
  });
});
