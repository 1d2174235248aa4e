import { CustomTheme, lightThemeData } from '@orvel/tandemir-custom-theme';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ToastLayer } from '../../../common/widgets/toast-layer';
import type { BookingStore } from '../../booking/store/booking-store';
import { ShoppingCartScreen, type ShoppingCartScreenProps } from './shopping-cart-screen';

// The screen is rendered without a navigation container, so the hook is replaced while the rest of
// the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // This goBack is separate from the one in openCart, so a call through the hook does not add to
  // the counts checked below.
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

function openCart(fromBar: boolean) {
  const store = { products: [] } as unknown as BookingStore;
  const navigation = {
    dispatch: jest.fn(),
    goBack: jest.fn(),
    // The submit handler asks this before going back; with false, goBack would not be called.
    canGoBack: () => true,
    getState: () => ({ routes: [], routeNames: ['choosePaymentType', 'shoppingCart'] }),
  };
  const props = {
    route: { key: 'cart', name: 'shoppingCart', params: { store, fromBar } },
    navigation,
  } as unknown as ShoppingCartScreenProps;
  render(
    <CustomTheme data={lightThemeData}>
      <ToastLayer>
        <ShoppingCartScreen {...props} />
      </ToastLayer>
    </CustomTheme>,
  );
  return { store, navigation };
}

describe('ShoppingCartScreen', () => {
  it('opened from the payment type shows the empty cart and its button only goes back', () => {
    const { navigation } = openCart(false);
    expect(screen.getByText('Корзина пуста')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-submit'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('opened from the bar gives way to the payment type with the same store', () => {
    const { navigation, store } = openCart(true);
    expect(screen.getByText('Корзина пуста')).toBeTruthy();
    fireEvent.press(screen.getByTestId('cart-submit'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The replace action may carry further fields, so just its type and payload are compared. The
    // params hold the store, so the order goes on to the payment type.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'REPLACE',
        payload: { name: 'choosePaymentType', params: { store } },
      }),
    );
  });
});
