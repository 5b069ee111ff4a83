/*
 * Renders a wishlist line under a chosen locale and checks its two actions, its busy marks and its
 * width-based sizes. Each test builds its props with a factory that makes fresh mocks, so call
 * counts start at zero, and then renders through one shared helper. The last test changes the
 * window width that other tests would also see, so it has to put the old value back.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { LocaleContext } from '@/l10n/AppLocalizations';
import type { AppLocale } from '@/l10n/L10n';

import { setScreenWidth } from '@test-utils/screenWidth';

import { WishlistItem, type WishlistItemProps } from './WishlistItem';

/**
 * Overrides are spread last and so win over the defaults. The first text doubles as the picture's
 * accessible name.
 */
const line = (props: Partial<WishlistItemProps> = {}): WishlistItemProps => ({
  imageUrl: '',
  lines: ['Amber oud oil 12 ml', '15.000 KD', 'Qty: 1'],
  onMoveToCart: jest.fn(),
  onRemove: jest.fn(),
  isMovingToCart: false,
  isRemoving: false,
  ...props,
});

function renderLine(props: WishlistItemProps, locale: AppLocale = 'en') {
  render(
    <LocaleContext.Provider value={locale}>
      <WishlistItem {...props} />
    </LocaleContext.Provider>,
  );
}

// Returning the promise makes Jest wait for the icon font before the first test renders.
beforeAll(() => MaterialIcons.loadFont());

test.each<[AppLocale, string, string]>([
  ['en', 'Move to Cart', 'Remove Item'],
  ['ar', 'أضف الى سلة المشتريات', 'إزالة منتج'],
])('in %s the buttons run the screen’s actions', (locale, move, remove) => {
  const props = line();
  renderLine(props, locale);
  expect(screen.getByText('Qty: 1')).toBeTruthy();
  expect(screen.getByRole('image', { name: 'Amber oud oil 12 ml' })).toBeTruthy();
  fireEvent.press(screen.getByText(move));
  expect(props.onMoveToCart).toHaveBeenCalledTimes(1);
  // Checked before the second press, so a move button wired to both handlers would be caught.
  expect(props.onRemove).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText(remove));
  expect(props.onRemove).toHaveBeenCalledTimes(1);
});

test.each<[string, Partial<WishlistItemProps>, boolean, boolean]>([
  ['moving', { isMovingToCart: true }, true, false],
  ['removing', { isRemoving: true }, false, true],
])(
  'while %s the screen’s mark shows a spinner that still takes taps',
  (_, marks, moving, removing) => {
    const props = line(marks);
    renderLine(props);
    const busy = (testID: string) => screen.getByTestId(testID).props.accessibilityState.busy;
    expect([busy('move-to-cart'), busy('remove-item')]).toEqual([moving, removing]);
    // The spinner replaces the words, so from here on the button has to be found by its role and
    // name or by its test id.
    expect(screen.queryByText(moving ? 'Move to Cart' : 'Remove Item')).toBeNull();
    // the spinner has no words: the button keeps its name
    expect(
      screen.getByRole('button', { name: moving ? 'Move to Cart' : 'Remove Item' }),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId(moving ? 'move-to-cart' : 'remove-item'));
    expect(moving ? props.onMoveToCart : props.onRemove).toHaveBeenCalledTimes(1);
  },
);

test.each([
  [400, 13],
  [800, 26],
])('on a %s-wide screen the button text is %s, without a cap', (w, size) => {
  const before = Dimensions.get('window').width;
  setScreenWidth(w);
  try {
    renderLine(line());
    // The size is 0.0325 of the width: 400 gives 13 and 800 gives 26. The comparison is
    // approximate because the product is a floating-point number.
    expect(StyleSheet.flatten(screen.getByText('Move to Cart').props.style).fontSize).toBeCloseTo(
      size,
    );
    // A 400-wide screen gives a button of 160 by 40, and an 800-wide one 320 by 80.
    expect(StyleSheet.flatten(screen.getByTestId('remove-item').props.style)).toMatchObject({
      width: 0.4 * w,
      height: 0.1 * w,
    });
  } finally {
    // Runs even when an expectation throws, so a failure here does not pass its width on to later
    // tests.
    setScreenWidth(before);
  }
});
