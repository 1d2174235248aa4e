/*
 * Runs the payment step: it creates the order for the first customer seen, offers payment types,
 * bonuses and a promo code, and cancels the order when the page is left unpaid. The outer screen
 * first checks whether this visit may still run. The page then builds one controller, one set of
 * actions and their ports per mount; widgets raise intents, the bindings turn them into actions,
 * and the actions reach navigation, sheets and notices through the ports. A shared ScreenMoment
 * gives long-running handlers the current context and customer and records whether the order was
 * paid.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomErrorWidget } from '@orvel/tandemir-widgets';
import { SberPaySdk } from '@orvel/sberpay-sdk';
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppConfig } from '../../../../app-config';
import { useProvided } from '../../../../common/utils/provided';
import { navigatorKey } from '../../../../common/navigation/navigator-key';
import type { RootStackParamList } from '../../../../common/navigation/routes';
import { NetworkClient } from '../../../../common/utils/network-client';
import { NotificationsController } from '../../../../common/utils/notifications-controller';
import { logError } from '../../../../common/utils/plain-logger';
import { useViewContext, type ViewContext } from '../../../../common/utils/view-context';
import { Intents, bindIntent, useInvokeIntent } from '../../../../common/widgets/intents';
import type { User } from '../../../user/data/models/user';
import { EditProfileBottomSheet } from '../../../user/presentation/profile/edit-profile-bottom-sheet';
import { UserScope } from '../../../user/presentation/user-scope';
import { BookingRemoteDataSourceIMPL } from '../../data/booking-remote-data-source';
import { BookingRepositoryIMPL } from '../../data/booking-repository';
import { createLeftOrderPage } from '../../data/create-left-order-page';
import { BookingController } from '../../store/booking-controller';
import { LeftOrderKeeper } from '../../store/left-order-keeper';
import type { BookingStore } from '../../store/booking-store';
import { resetAboveFirstPage, resetBelowPage } from '../booking-navigation';
import { AcquiringPaymentModal } from './acquiring-payment-modal';
import { BonusPayUsageInfoDialog, BonusPayWidget } from './bonus-pay-widget';
import { BookingControllerScope } from './booking-controller-scope';
import { PaymentActions, type PaymentScreenPorts } from './payment-actions';
import { PaymentFooter } from './payment-footer';
import {
  ApproveOrderIntent,
  ChangePaymentTypeIntent,
  CreateOrderIntent,
  OpenPromoCodeIntent,
  OpenShoppingCartIntent,
  UpdateBonusesUsageIntent,
} from './payment-intents';
import {
  BookingInfo,
  PaymentContentLoader,
  PaymentTypesWidget,
  TotalPrice,
} from './payment-sections';
import { UNEXPECTED_ERROR } from './payment-texts';
import { PromoCodeBottomSheet, PromoCodeWidget } from './promo-code-widget';
import { PushkinCardRulesModal } from './pushkin-card-rules-modal';

export type ChoosePaymentTypeScreenProps = NativeStackScreenProps<
  RootStackParamList,
  'choosePaymentType'
>;

/**
 * Just the two calls the ports need, so that the page's navigation and the root stack are
 * interchangeable.
 */
type ScreenNavigation = Pick<ChoosePaymentTypeScreenProps['navigation'], 'getState' | 'dispatch'>;

/** The root stack in the page's place: it still leads somewhere once the page has gone. */
const rootStack: ScreenNavigation = {
  getState: () => navigatorKey.getRootState() as ReturnType<ScreenNavigation['getState']>,
  dispatch: (action) => {
    // Without a ready navigator the action is dropped, as there is no stack to apply it to.
    if (navigatorKey.isReady()) {
      navigatorKey.dispatch(action as Parameters<typeof navigatorKey.dispatch>[0]);
    }
  },
};

/** What the handlers read when they run: the latest render's context and customer. */
class ScreenMoment {
  private present = true;
  /** Set when the confirmation replaces the stack: a paid order is never cancelled. */
  private paid = false;
  /**
   * The pending cancel of a page that has gone; null when none is scheduled.
   */
  private leaving: ReturnType<typeof setTimeout> | null = null;
  /**
   * Doubles as the sign that the order has been started: it is set once and not cleared.
   */
  private firstUserId: number | null = null;

  constructor(
    public context: ViewContext,
    public user: User | null,
  ) {}

  /**
   * Handlers outlive the render that created them, so they read these fields when they run instead
   * of closing over old values.
   */
  follow(context: ViewContext, user: User | null): void {
    this.context = context;
    this.user = user;
  }

  get isPresent(): boolean {
    return this.present;
  }

  /** Shown again: a leave scheduled by StrictMode's rehearsal unmount is called off. */
  show(): void {
    this.present = true;
    if (this.leaving !== null) clearTimeout(this.leaving);
    this.leaving = null;
  }

  /** The page goes away; unless it was paid, `cancel` runs once it really has. */
  hide(cancel: () => void): void {
    this.present = false;
    // A timer of 0 ms lets StrictMode's immediate remount reach show() first and clear it. After a
    // real unmount nobody clears it, so it fires. The paid flag is read when it fires, not when it
    // is scheduled.
    this.leaving = setTimeout(() => {
      if (!this.paid) cancel();
    }, 0);
  }

  markPaid(): void {
    this.paid = true;
  }

  get hasUser(): boolean {
    return this.firstUserId !== null;
  }

  /** True for the first customer only: the order stays theirs. */
  takeUser(id: number): boolean {
    // Claims the order for this customer; a later call returns false even with the same id.
    if (this.firstUserId !== null) return false;
    this.firstUserId = id;
    return true;
  }
}

/** The screen's side of its actions. */
class ScreenPorts implements PaymentScreenPorts {
  /**
   * Filled by bind(), because the actions need the ports in their constructor and the ports need
   * the actions for the bank page's cancel.
   */
  private actions: PaymentActions | null = null;

  constructor(
    private readonly moment: ScreenMoment,
    private readonly navigation: ScreenNavigation,
    private readonly store: BookingStore,
    private readonly controller: BookingController,
  ) {}

  bind(actions: PaymentActions): void {
    this.actions = actions;
  }

  /**
   * The ports are arrow fields, so they keep their `this` when passed around, and each reads the
   * moment at call time.
   */
  isPresent = () => this.moment.isPresent;
  currentUser = () => this.moment.user;
  warn = (text: string) =>
    NotificationsController.showWarningNotificationOf(this.moment.context, text);
  inform = (text: string) =>
    NotificationsController.showCommonNotificationOf(this.moment.context, text);
  editProfile = () => EditProfileBottomSheet.show(this.moment.context);
  acceptPushkinRules = () => PushkinCardRulesModal.show(this.moment.context);
  showBonusNotice = () => BonusPayUsageInfoDialog.show(this.moment.context);
  openPromoCode = () => PromoCodeBottomSheet.show(this.moment.context, this.controller);
  /**
   * The completer is read when the page opens, so the payment to follow must have been set on the
   * controller by then. The cancel callback re-creates the booking instead of merely dropping it.
   */
  showBankPage = (url: string) =>
    AcquiringPaymentModal.show(
      this.moment.context,
      url,
      async () => this.actions?.recreateBooking(),
      this.controller.paymentCompleter,
    );

  openConfirmation = (orderId: string) => {
    // Before the reset, which unmounts the payment page: the cancel scheduled by that unmount then
    // finds the order paid and does nothing.
    this.moment.markPaid();
    resetAboveFirstPage(this.navigation, [{ name: 'bookingFinal', params: { orderId } }]);
  };

  /**
   * Counts this page in: an extra of 0 pops this page alone, an extra of 1 also the page below it.
   */
  pop = (extra: number) => this.navigation.dispatch(StackActions.pop(1 + extra));
  popToTop = () => this.navigation.dispatch(StackActions.popToTop());
  /**
   * Forces a fresh load of the show and drops the picked seats, as those may be the ones just
   * refused. The load is not awaited; its failure is only logged.
   */
  refreshSeats = () => {
    this.store.refreshShowDetails({ force: true }).catch(logError);
    this.store.clearPickedSeats();
  };

  /**
   * Products that are not requested, still loading, failed or an empty list all count as none.
   */
  hasProducts = () => {
    const future = this.store.productsFuture;
    return future?.state === 'fulfilled' && (future.value as unknown[]).length > 0;
  };

  report = (error: unknown) => logError(error);
}

/**
 * The payment step of one visit. Rebuilt by the browser's Back or Forward
 * after that visit ended (paid, or left), it draws nothing and gives way to
 * the page below (a seat choice rebuilt fresh, or the one left): its seats
 * are bought or given back already.
 */
export function ChoosePaymentTypeScreen(props: ChoosePaymentTypeScreenProps) {
  const { route, navigation } = props;
  const visits = route.params.store.paymentPages;
  // Asked once per mount and kept, so recording the end of the visit cannot blank a page that is
  // already running.
  const [runs] = useState(() => visits.mayRun(route.key));
  useEffect(() => {
    if (!runs) resetBelowPage(navigation, route.key);
  }, [runs, navigation, route.key]);
  // The cleanup tells the visits whether the route is still in the stack, reading the state at
  // that moment. StrictMode's rehearsal unmount finds it there; a page that was popped does not.
  useEffect(
    () => () =>
      visits.left(
        route.key,
        navigation.getState().routes.some((r) => r.key === route.key),
      ),
    [visits, navigation, route.key],
  );
  return runs ? <PaymentPage {...props} /> : null;
}

/** The order, its payment types, bonuses and promo code, and the pay button. */
function PaymentPage({ route, navigation }: ChoosePaymentTypeScreenProps) {
  const { store } = route.params;
  const client = useProvided(NetworkClient);
  const config = useProvided(AppConfig);
  const context = useViewContext();
  const user = UserScope.useUserOf({ listen: true });
  // Lazy state gives one SDK, controller, moment and set of actions per mount; rebuilding them on
  // a render would lose the order in progress.
  const [sberPay] = useState(() => new SberPaySdk());
  const [controller] = useState(
    () =>
      new BookingController(
        new BookingRepositoryIMPL(new BookingRemoteDataSourceIMPL(client, config)),
        sberPay,
        config,
        new LeftOrderKeeper(createLeftOrderPage().storage),
      ),
  );
  const [moment] = useState(() => new ScreenMoment(context, user));
  // Runs after each render that changed either value, so the ports show sheets and notices with a
  // current context.
  useEffect(() => moment.follow(context, user), [moment, context, user]);
  const [actions] = useState(() => {
    const ports = new ScreenPorts(moment, navigation, store, controller);
    // A cancel that finds the order paid after the page has gone still opens its confirmation.
    const afterLeave = new ScreenPorts(moment, rootStack, store, controller);
    // The second ports object goes through the root stack and shares the same moment, so opening
    // the confirmation there marks the order paid too. It is not bound, since opening a
    // confirmation does not use the actions.
    const made = new PaymentActions(controller, sberPay, ports, afterLeave);
    ports.bind(made);
    return made;
  });

  // Leaving by any means cancels the order.
  useEffect(() => {
    // Paired with hide() in the cleanup: a remount calls off the scheduled cancel, and a real
    // unmount lets it run.
    moment.show();
    return () => moment.hide(() => void actions.cancelOnLeave());
  }, [moment, actions]);

  // The order is made once, for the first customer seen, after the current frame.
  useEffect(() => {
    // The user may be null at first; the effect runs again when one arrives. Once an order has its
    // customer, later changes of the user are ignored here.
    if (user === null || moment.hasUser) return;
    const frame = requestAnimationFrame(() => {
      // Checked again inside the frame, where the claim is actually made; a frame cancelled
      // earlier leaves the customer unclaimed for the next run.
      if (!moment.takeUser(user.id)) return;
      // Must precede createBooking(), which works on the customer, show, seats and products handed
      // over here.
      controller.init(
        user,
        store.cinemaId,
        store.showId,
        store.seats,
        store.products,
        store.hasPushkinCardEvent,
      );
      void actions.createBooking();
    });
    // If the user changes before the frame, the old request is withdrawn and the next effect run
    // schedules its own.
    return () => cancelAnimationFrame(frame);
  }, [user, moment, controller, store, actions]);

  // Depends on the actions alone, which stay the same for the mount, so the bindings do too.
  // Creating from the failure view goes to recreateBooking(), which also deals with an order that
  // is still held.
  const bindings = useMemo(
    () => [
      bindIntent(ApproveOrderIntent, () => void actions.approveOrder()),
      bindIntent(CreateOrderIntent, () => void actions.recreateBooking()),
      bindIntent(ChangePaymentTypeIntent, (intent) => void actions.changePaymentType(intent.type)),
      bindIntent(
        UpdateBonusesUsageIntent,
        (intent) => void actions.updateBonusesUsage(intent.flag),
      ),
      bindIntent(OpenPromoCodeIntent, () => void actions.openPromoCode()),
      // The bar is dormant: no order ever holds bar items, so the cart is never offered.
      bindIntent(OpenShoppingCartIntent, () => undefined),
    ],
    [actions],
  );

  return (
    <BookingControllerScope controller={controller}>
      <Intents bindings={bindings}>
        <PaymentScreenContent />
      </Intents>
    </BookingControllerScope>
  );
}

/** The title, the order or its skeleton or failure, and the footer. */
export const PaymentScreenContent = observer(function PaymentScreenContent() {
  const controller = BookingControllerScope.useOf();
  const theme = CustomTheme.useOf();
  const invoke = useInvokeIntent();
  // Null, before the order is requested, and pending both fall through to the loader. The sections
  // that need an order are mounted only once it is fulfilled; the footer stays in each state.
  const future = controller.bookingFuture;
  return (
    <SafeAreaView
      edges={['top', 'left', 'right', 'bottom']}
      style={[styles.page, { backgroundColor: theme.bgSecondary.css }]}
      testID="choose-payment-type-screen"
    >
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={[CustomTextStyles.titleH1(theme.labelPrimary), styles.title]}>Оплата</Text>
        {future?.state === 'fulfilled' ? (
          <View>
            <PaymentTypesWidget />
            <View style={styles.gap16}>
              <BonusPayWidget />
            </View>
            <PromoCodeWidget />
            <BookingInfo />
            <TotalPrice />
          </View>
        ) : future?.state === 'rejected' ? (
          <View style={styles.centre}>
            <CustomErrorWidget
              message={UNEXPECTED_ERROR}
              onRetry={() => void invoke(new CreateOrderIntent())}
            />
          </View>
        ) : (
          <PaymentContentLoader />
        )}
      </ScrollView>
      <PaymentFooter />
    </SafeAreaView>
  );
});

/**
 * flexGrow lets the scrolled content fill the screen, which gives the failure view height to
 * centre in; its minHeight of 300 keeps room on a short one.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 16, flexGrow: 1 },
  title: { marginTop: 16 },
  gap16: { marginTop: 16 },
  centre: { flex: 1, justifyContent: 'center', minHeight: 300 },
});
