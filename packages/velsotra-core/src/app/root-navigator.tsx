import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { CustomTheme, CustomThemeManager } from '@orvel/tandemir-custom-theme';
import { PageStorage } from '@orvel/tandemir-widgets';
import { useMemo } from 'react';
import type { ReactNode } from 'react';

import {
  ModalHost,
  SHEET_ROUTE,
  SheetRoute,
  sheetRouteOptions,
} from '../common/widgets/modal-host';

import { BarScreen } from '../feature/bar/presentation/bar-screen';
import { ShoppingCartScreen } from '../feature/bar/presentation/shopping-cart-screen';
import { ChoosePlaceScreen } from '../feature/booking/presentation/choose-place/choose-place-screen';
import { BookingFinalScreen } from '../feature/booking/presentation/payment/booking-final-screen';
import { ChoosePaymentTypeScreen } from '../feature/booking/presentation/payment/choose-payment-type-screen';
import { CinemasListScreen } from '../feature/cinemas/presentation/cinemas-list-screen';
import { CinemaDetailsScreen } from '../feature/cinemas/presentation/details/cinema-details-screen';
import { PromotionDetailsScreen } from '../feature/promotions/presentation/promotion-details-screen';
import { PromotionsScreen } from '../feature/promotions/presentation/promotions-screen';
import { MovieDetailsScreen } from '../feature/schedule/presentation/movie/movie-details-screen';
import { SupportScreen } from '../feature/support/presentation/support-screen';
import { ScheduleScreen } from '../feature/schedule/presentation/schedule-screen';
import { UserScreen } from '../feature/user/presentation/profile/user-screen';
import { navigatorKey } from './navigator-key';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootNavigator({ title }: { title: string }) {
  const theme = CustomTheme.useOf();
  const dark = CustomThemeManager.useIsDarkOf({ listen: true });
  const background = theme.materialTheme.scaffoldBackgroundColor.css;
  const navigationTheme = useMemo<Theme>(
    () => ({
      ...DefaultTheme,
      dark,
      colors: { ...DefaultTheme.colors, background, card: background },
    }),
    [dark, background],
  );
  const documentTitle = useMemo(() => ({ formatter: () => title }), [title]);
  return (
    <ModalHost root={navigatorKey}>
      <NavigationContainer ref={navigatorKey} theme={navigationTheme} documentTitle={documentTitle}>
        <Stack.Navigator
          initialRouteName="schedule"
          screenOptions={{ headerShown: false }}
          screenLayout={pageLayout}
        >
          <Stack.Screen name="schedule" component={ScheduleScreen} />
          <Stack.Screen name="movieDetails" component={MovieDetailsScreen} />
          <Stack.Screen name="user" component={UserScreen} />
          <Stack.Screen name="cinemasList" component={CinemasListScreen} />
          <Stack.Screen name="cinemaDetails" component={CinemaDetailsScreen} />
          <Stack.Screen name="support" component={SupportScreen} />
          <Stack.Screen name="promotions" component={PromotionsScreen} />
          <Stack.Screen name="promotionDetails" component={PromotionDetailsScreen} />
          <Stack.Screen name={SHEET_ROUTE} component={SheetRoute} options={sheetRouteOptions} />
          <Stack.Screen name="choosePlace" component={ChoosePlaceScreen} />
          <Stack.Screen name="bar" component={BarScreen} />
          <Stack.Screen name="shoppingCart" component={ShoppingCartScreen} />
          <Stack.Screen name="choosePaymentType" component={ChoosePaymentTypeScreen} />
          <Stack.Screen
            name="bookingFinal"
            component={BookingFinalScreen}
            options={{ gestureEnabled: false }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </ModalHost>
  );
}

// Each page keeps its own storage (open sections and the like) for as long as it lives.
function pageLayout({ children }: { children: ReactNode }) {
  return <PageStorage>{children}</PageStorage>;
}
