/*
 * Renders the button with a handmade DealActions object, once idle and once busy, and checks the
 * look of each state. Only isAddingToCart differs between the two; the press handlers are mocks
 * that resolve at once and are not pressed here.
 */
import { screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/utilities/appColors';

import { renderInLocale } from '@test-utils/deals';

import { AddToCartButton } from './AddToCartButton';
import type { DealActions } from './useDealActions';

const actions = (isAddingToCart: boolean): DealActions => ({
  isInWishlist: false,
  isAddingToCart,
  drawDate: undefined,
  addToCart: jest.fn(() => Promise.resolve()),
  addToWishList: jest.fn(() => Promise.resolve()),
});

// the deal card, its tile and their dialog all add through this button
describe('the add to cart button of a deal', () => {
  test('idle: its label in black', () => {
    renderInLocale(<AddToCartButton actions={actions(false)} />);
    expect(StyleSheet.flatten(screen.getByText('Add to Cart').props.style).color).toBe(
      AppColors.buttonBlack,
    );
  });

  test('busy: a small black spinner, 15 across', () => {
    renderInLocale(<AddToCartButton actions={actions(true)} />);
    const busy = screen.getByTestId('add-to-cart-busy');
    // findByType throws unless it finds exactly one match, so this also proves there is a single
    // spinner.
    expect(busy.findByType(ActivityIndicator).props.color).toBe(AppColors.buttonBlack);
    // the spinner's own box, inside the one that names it
    const box = busy.findAllByType(View).find((view) => view !== busy);
    // With no inner View, box is undefined and the match fails as an ordinary assertion.
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ width: 15, height: 15 });
  });
});
