import { CustomTheme } from '@orvel/tandemir-custom-theme';
import {
  CustomAppBar,
  CustomCupertinoActivityIndicator,
  CustomScrollBehavior,
  LoadErrorWidget,
} from '@orvel/tandemir-widgets';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LoadStatus } from '../../../common/utils/load-status';
import { logError } from '../../../common/utils/plain-logger';
import { CarouselPageView } from '../../schedule/presentation/carousel/carousel-page-view';
import type { Order } from '../data/models/order';
import { OrdersPlaceholder } from './orders-placeholder';
import { OrdersScope } from './orders-scope';
import { TicketCard } from './ticket/ticket-card';

/** Every order of the customer, refunded and past ones too, as ticket cards. */
export function OrdersScreen() {
  const theme = CustomTheme.useOf();
  return (
    <View style={[styles.fill, { backgroundColor: theme.bgSecondary.css }]} testID="orders-screen">
      <CustomAppBar title="Заказы" />
      <OrdersCarousel />
    </View>
  );
}

function OrdersCarousel() {
  const orders = OrdersScope.useOrdersOf();
  const stream = OrdersScope.useStatusStreamOf();
  const refresh = OrdersScope.useRefreshOrdersOf();
  // The last status published since the screen was built; none at first.
  const [status, setStatus] = useState<LoadStatus | null>(null);
  useEffect(() => stream.listen(setStatus), [stream]);
  const renderPage = useCallback((order: Order) => <OrderPage order={order} />, []);

  if (status === LoadStatus.loading) {
    return (
      <View style={styles.centre} testID="orders-loading">
        <CustomCupertinoActivityIndicator radius={10} />
      </View>
    );
  }
  if (status === LoadStatus.error) {
    return (
      <View style={styles.centre} testID="orders-error">
        <LoadErrorWidget onRetry={() => void refresh().catch(logError)} />
      </View>
    );
  }
  if (orders.length === 0) return <OrdersPlaceholder />;
  return (
    <CarouselPageView
      items={orders}
      keyOf={orderKeyOf}
      renderPage={renderPage}
      swipeEnabled
      onPageChanged={ignorePage}
      testID="orders-carousel"
    />
  );
}

/**
 * Kept outside the component so the pager gets the same function on each render.
 */
const ignorePage = () => undefined;

/**
 * A page per order id: a new list (the backend's after the cached one) keeps
 * the card and a refund it is running; the card itself starts a new order
 * object (a refunded copy) on its default face.
 */
const orderKeyOf = (order: Order) => order.id;

/**
 * Each page scrolls by itself, since a ticket's height follows from its width and may exceed the
 * screen. The bottom padding adds 24 to the safe area: an inset of 34 gives 58.
 */
function OrderPage({ order }: { order: Order }) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      {...CustomScrollBehavior.props}
      alwaysBounceVertical
      style={styles.fill}
      contentContainerStyle={[styles.page, { paddingBottom: insets.bottom + 24 }]}
    >
      <TicketCard order={order} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { paddingHorizontal: 8, paddingTop: 24 },
});
