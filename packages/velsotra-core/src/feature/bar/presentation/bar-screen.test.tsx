/*
 * Checks where the bar leads when no product is picked. `openBar` renders the screen with a
 * hand-made store and navigation object, and each test presses a control and looks at the action
 * given to `dispatch`.
 */
import { CustomTheme, lightThemeData } from '@orvel/tandemir-custom-theme';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fromPromise } from 'mobx-utils';

import { ToastLayer } from '../../../common/widgets/toast-layer';
import type { BookingStore } from '../../booking/store/booking-store';
import { BarScreen, type BarScreenProps } from './bar-screen';

// Only `useNavigation` is replaced, so code calling the hook works without a navigation container;
// the rest of the module stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ canGoBack: () => true, goBack: jest.fn() }),
}));

function openBar() {
  // Holds just an empty product list and an already resolved future, so the screen has no loading
  // to wait for; the cast covers the remaining fields.
  const store = {
    products: [],
    productsFuture: fromPromise.resolve([]),
  } as unknown as BookingStore;
  const navigation = {
    dispatch: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    getState: () => ({ routes: [], routeNames: ['bar', 'shoppingCart', 'choosePaymentType'] }),
  };
  const props = {
    route: { key: 'bar', name: 'bar', params: { store } },
    navigation,
  } as unknown as BarScreenProps;
  render(
    <CustomTheme data={lightThemeData}>
      <ToastLayer>
        <BarScreen {...props} />
      </ToastLayer>
    </CustomTheme>,
  );
  return { store, navigation };
}

describe('BarScreen', () => {
  it('skips on to the payment type with the store while nothing is picked', () => {
    const { navigation, store } = openBar();
    expect(screen.getByText('Еда и напитки')).toBeTruthy();
    fireEvent.press(screen.getByText('Пропустить'));
    // Other fields of the action may vary, but the payload has to match in full.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'choosePaymentType', params: { store } },
      }),
    );
  });

  it('opens the cart as opened from the bar', () => {
    const { navigation, store } = openBar();
    fireEvent.press(screen.getByLabelText('Корзина'));
    // `fromBar` is what sets this push apart: the cart gets it beside the store, while the payment
    // type gets the store alone.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'shoppingCart', params: { store, fromBar: true } },
      }),
    );
  });
});
