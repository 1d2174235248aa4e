import { LoadErrorWidget, PageStorage } from '@orvel/tandemir-widgets';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { LoadStatus } from '../../../../common/utils/load-status';
import { logError } from '../../../../common/utils/plain-logger';
import { AuthStatus } from '../../../authentication/bloc/auth-status';
import { Authentication } from '../../../authentication/presentation/authentication';
import type { Order } from '../../../orders/data/models/order';
import { OrdersScope } from '../../../orders/presentation/orders-scope';
import { TicketCard } from '../../../orders/presentation/ticket/ticket-card';
import { DateScope } from '../date-scope';
import { useOpenMonthCalendar } from '../month-calendar-sheet';
import { OpenSaleScope } from '../open-sale-scope';
import { ScheduleScope } from '../schedule-scope';
import {
  CarouselController,
  canSwipe,
  carouselViewOf,
  type CarouselPager,
} from './carousel-controller';
import type { CarouselItem, CarouselOrder } from './carousel-item';
import { CarouselItemWrapper } from './carousel-item-wrapper';
import { CarouselLoader } from './carousel-loader';
import { CarouselPageScope } from './carousel-page-scope';
import { CarouselPageView } from './carousel-page-view';
import { CarouselPlaceholder } from './carousel-placeholder';
import { OpenSaleItemWidget } from './open-sale-item-widget';
import { OpensaleTextWidget } from './opensale-text-widget';
import { ScheduleItemWidget } from './schedule-item-widget';

/**
 * What the carousel reads of the customer's orders: the active ones, with
 * listening, and their status from the current one on. They reload with the
 * schedule only for a signed-in customer.
 */
function useActiveOrders(): {
  activeOrders: readonly CarouselOrder[];
  status: LoadStatus;
  getStatus: () => LoadStatus;
  refresh: () => Promise<unknown>;
} {
  const activeOrders = OrdersScope.useActiveOrdersOf({ listen: true });
  const status = OrdersScope.useLoadStatusOf({ listen: true });
  const scope = OrdersScope.useScopeOf();
  const refreshOrders = OrdersScope.useRefreshOrdersOf();
  const signedIn = Authentication.useStatusOf({ listen: true }) === AuthStatus.authenticated;
  const refresh = useCallback(
    () => (signedIn ? refreshOrders() : Promise.resolve()),
    [signedIn, refreshOrders],
  );
  return { activeOrders, status, getStatus: scope.getLoadStatus, refresh };
}

/**
 * The home page's carousel: the active orders, the selected date's films by
 * weight and, on today and tomorrow, the open sales. A skeleton while the
 * first data loads, an error view with a retry, a placeholder for a date
 * without shows.
 */
export function MainCarousel() {
  const flag = OpenSaleScope.useFlagOf();
  const tapNotifier = OpenSaleScope.useTapNotifierOf();
  const [controller] = useState(() => new CarouselController(flag));
  const date = DateScope.useOf({ listen: true });
  const scheduleScope = ScheduleScope.useScopeOf();
  const schedule = ScheduleScope.useScheduleOf({ listen: true });
  const scheduleStatus = useSyncExternalStore(
    scheduleScope.subscribe,
    scheduleScope.getLoadStatus,
    scheduleScope.getLoadStatus,
  );
  const orders = useActiveOrders();
  const { activeOrders, getStatus: getOrdersStatus, refresh: refreshOrders } = orders;
  const refreshSchedule = ScheduleScope.useRefreshOf();
  const openCalendar = useOpenMonthCalendar();

  // Before paint, so a new list never shows a frame of the old one. The
  // statuses are read when the data changes, not followed.
  useLayoutEffect(() => {
    controller.update({
      date,
      activeOrders,
      schedule,
      scheduleStatus: scheduleScope.getLoadStatus(),
      ordersStatus: getOrdersStatus(),
    });
  }, [controller, date, activeOrders, schedule, scheduleScope, getOrdersStatus]);

  useEffect(() => tapNotifier.listen(() => controller.onOpenSaleTap()), [tapNotifier, controller]);

  const items = useSyncExternalStore(
    controller.items.subscribe,
    controller.items.getSnapshot,
    controller.items.getSnapshot,
  );

  const refresh = useCallback(
    () =>
      // The orders reload only for a signed-in customer; the schedule always.
      Promise.all([refreshOrders(), refreshSchedule()]),
    [refreshOrders, refreshSchedule],
  );
  const retry = () => {
    refresh().catch(logError);
  };

  const view = carouselViewOf({
    itemCount: items.length,
    hasActiveOrders: activeOrders.length > 0,
    scheduleStatus,
    ordersStatus: orders.status,
  });
  switch (view) {
    case 'loader':
      return <CarouselLoader />;
    case 'error':
      return (
        <View style={styles.centre} testID="carousel-error">
          <LoadErrorWidget onRetry={retry} />
        </View>
      );
    case 'placeholder':
      return <CarouselPlaceholder onPickAnotherDay={openCalendar} />;
    case 'pages':
      return (
        <CarouselPages
          controller={controller}
          items={items}
          swipeEnabled={canSwipe(scheduleStatus, orders.status)}
          onRefresh={refresh}
        />
      );
  }
}

function CarouselPages({
  controller,
  items,
  swipeEnabled,
  onRefresh,
}: {
  controller: CarouselController;
  items: readonly CarouselItem[];
  swipeEnabled: boolean;
  onRefresh: () => Promise<unknown>;
}) {
  const detach = useRef<(() => void) | null>(null);
  const attach = useCallback(
    (pager: CarouselPager | null) => {
      detach.current?.();
      detach.current = pager === null ? null : controller.attach(pager);
    },
    [controller],
  );
  const onPageChanged = useCallback((page: number) => controller.onPageChanged(page), [controller]);
  const renderPage = useCallback(
    (item: CarouselItem, index: number) => (
      <CarouselPage item={item} index={index} controller={controller} onRefresh={onRefresh} />
    ),
    [controller, onRefresh],
  );
  return (
    <CarouselPageView
      ref={attach}
      items={items}
      keyOf={controller.keyOf}
      renderPage={renderPage}
      swipeEnabled={swipeEnabled}
      onPageChanged={onPageChanged}
      testID="main-carousel"
    />
  );
}

// Memoised, so a new page or a rebuilt carousel leaves the other pages alone.
const CarouselPage = memo(function CarouselPage({
  item,
  index,
  controller,
  onRefresh,
}: {
  item: CarouselItem;
  index: number;
  controller: CarouselController;
  onRefresh: () => Promise<unknown>;
}) {
  return (
    <CarouselPageScope currentPage={controller.currentPage} index={index}>
      {/* Open sections belong to their page, not to the whole home page. */}
      <PageStorage>
        <CarouselItemWrapper onRefresh={onRefresh}>
          <View testID={`carousel-page-${index}`}>
            <CarouselItemView item={item} />
          </View>
        </CarouselItemWrapper>
      </PageStorage>
    </CarouselPageScope>
  );
});

function CarouselItemView({ item }: { item: CarouselItem }) {
  switch (item.type) {
    case 'order':
      // The list holds the orders scope's active orders.
      return <OrderItemWidget order={item.order as Order} />;
    case 'schedule':
      return <ScheduleItemWidget movie={item.movie} shows={item.shows} />;
    case 'opensale':
      return <OpenSaleItemWidget movie={item.movie} />;
    case 'opensaleText':
      return <OpensaleTextWidget />;
  }
}

function OrderItemWidget({ order }: { order: Order }) {
  return <TicketCard order={order} />;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
