/*
 * Shows the seats of one show and leads on from them. The screen builds its own store, starts the
 * first load, and draws a spinner, a retry view or the hall from the state of that load's future.
 * Widgets below ask for a reload or the next page through intents bound here. Code that runs later
 * than a render, such as the reactions and the way on, reads the context, the sign-in status and
 * whether the screen is still mounted from one shared `ScreenMoment`.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomCupertinoActivityIndicator, LoadErrorWidget } from '@orvel/tandemir-widgets';
import { StackActions } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useProvided } from '../../../../common/utils/provided';
import type { RootStackParamList } from '../../../../common/navigation/routes';
import { NetworkClient } from '../../../../common/utils/network-client';
import { ClosedSalesForShowException } from '../../../../common/utils/network-exceptions';
import { NotificationsController } from '../../../../common/utils/notifications-controller';
import { logError } from '../../../../common/utils/plain-logger';
import { useViewContext, type ViewContext } from '../../../../common/utils/view-context';
import { Intents, bindIntent, useInvokeIntent } from '../../../../common/widgets/intents';
import type { ShowDetails } from '../../../../models/show-details';
import { AuthStatus } from '../../../authentication/bloc/auth-status';
import { Authentication } from '../../../authentication/presentation/authentication';
import { NotificationsModal } from '../../../notifications/presentation/notifications-modal';
import type { Show } from '../../../schedule/data/models/show';
import { ScheduleRepositoryIMPL } from '../../../schedule/data/schedule-repository';
import { AppSettingsStore } from '../../../settings/store/app-settings-store';
import { BookingStore } from '../../store/booking-store';
import { BookingStoreScope } from '../../store/booking-store-scope';
import { createZoomFlag, ZoomFlagScope } from '../hall-grid/zoom-flag';
import { goNext } from '../booking-navigation';
import {
  OpenChoosePaymentTypeAction,
  OpenChoosePaymentTypeIntent,
  RefreshShowAction,
  RefreshShowIntent,
} from './choose-place-intents';
import { startChoosePlaceReactions } from './choose-place-reactions';
import { CLOSED_SALES_TEXT } from './choose-place-texts';
import { _Footer } from './choose-place-footer';
import { ColorSchemes } from './color-schemes';
import { HallCard } from './hall-card';
import { _PickedSeats } from './picked-seats';
import { requestSignIn } from './request-sign-in';
import { ShowBlock } from './show-block';
import { _ZoomButton } from './zoom-button';

/**
 * Kept outside the component so that each render passes the same array.
 */
const EDGES = ['top', 'left', 'right', 'bottom'] as const;

export type ChoosePlaceScreenProps = NativeStackScreenProps<RootStackParamList, 'choosePlace'>;

/** The seats of one show: the hall map, its legend, the picks and the way on. */
export function ChoosePlaceScreen({ route, navigation }: ChoosePlaceScreenProps) {
  const { show } = route.params;
  const client = useProvided(NetworkClient);
  const settings = useProvided(AppSettingsStore);
  // One store lives as long as the mounted screen, and the picks with it. A later change of `show`
  // in the route params would not build another.
  const [store] = useState(
    () =>
      new BookingStore(
        settings,
        show.cinemaId,
        show.pushkinsCardEventId !== null,
        new ScheduleRepositoryIMPL(client),
        show.id,
      ),
  );
  const context = useViewContext();
  // `latest` learns of a new status only through a render, so the screen has to listen for changes
  // here.
  const status = Authentication.useStatusOf({ listen: true });

  // Handlers run later than the render that made them: they read the latest of these.
  const [latest] = useState(() => new ScreenMoment(context, status));
  // Effects run in the order written, so `latest` already holds this render's values when the
  // effects below start the load and the reactions.
  useEffect(() => latest.follow(context, status), [latest, context, status]);
  useEffect(() => {
    // The first load starts once, also under StrictMode's second effect run.
    if (latest.firstShow()) store.refreshShowDetails().catch(logError);
    // After this, a close that comes late pops nothing and a sign-in that ends late opens no page,
    // since both ask `latest.shown` first.
    return () => latest.hide();
  }, [latest, store]);

  // The effect returns the disposer, so unmounting also cancels a close still waiting on its
  // timer. Starting after the load loses nothing: `when` tests its condition at once as well as on
  // later changes.
  useEffect(
    () =>
      startChoosePlaceReactions(store, {
        showNotices: (details) => {
          if (!latest.shown) return;
          NotificationsModal.showIfNeeded(latest.context, details).catch(logError);
        },
        showClosedSales: () =>
          NotificationsController.showCommonNotificationOf(latest.context, CLOSED_SALES_TEXT),
        close: () => {
          if (latest.shown) navigation.dispatch(StackActions.pop());
        },
      }),
    [store, navigation, latest],
  );

  // The action is kept in state because it remembers that a way on is running. One made anew on
  // each render would forget that, and a second press could open a second page.
  const [goingOn] = useState(
    () =>
      new OpenChoosePaymentTypeAction({
        // Each of these reads `latest` when it is called, so a press uses the status of that
        // moment and not the one from the first render.
        isSignedIn: () => latest.status === AuthStatus.authenticated,
        signIn: (options) => requestSignIn(latest.context, options),
        // The promise settles when the pushed page has left the stack, which keeps the action
        // running, and further presses idle, until then.
        goNext: () => goNext(store, navigation, () => latest.shown),
      }),
  );
  // A reload action holds no state and can be made per call, while `goingOn` must be the same
  // object each time. Both dependencies are stable, so the list is too.
  const bindings = useMemo(
    () => [
      bindIntent(RefreshShowIntent, () => new RefreshShowAction(store).invoke()),
      bindIntent(OpenChoosePaymentTypeIntent, () => goingOn.invoke()),
    ],
    [store, goingOn],
  );

  // The store and the intents wrap the footer as well as the content, and the footer stays in
  // place while the details load or fail.
  return (
    <BookingStoreScope store={store}>
      <Intents bindings={bindings}>
        <SafeAreaView edges={EDGES} style={styles.page} testID="choose-place-screen">
          <View style={styles.content}>
            <ChoosePlaceContent show={show} store={store} />
          </View>
          <View style={styles.footer}>
            <_Footer />
          </View>
        </SafeAreaView>
      </Intents>
    </BookingStoreScope>
  );
}

/** What the screen's handlers read when they run: the latest render's context and status. */
class ScreenMoment {
  /**
   * Plain fields, not React state: changing them causes no render, and a handler that holds this
   * object sees the new values at once.
   */
  shown = false;
  private started = false;

  constructor(
    public context: ViewContext,
    public status: AuthStatus,
  ) {}

  follow(context: ViewContext, status: AuthStatus): void {
    this.context = context;
    this.status = status;
  }

  /** Marks the screen shown; true only the first time. */
  firstShow(): boolean {
    // Set on every call, not just the first: a repeated effect run comes after a `hide()` and has
    // to turn the flag back on, although it starts no second load.
    this.shown = true;
    const first = !this.started;
    this.started = true;
    return first;
  }

  hide(): void {
    this.shown = false;
  }
}

/**
 * As an observer it renders again when the store's future is replaced or changes state, without
 * the whole screen rendering.
 */
const ChoosePlaceContent = observer(function ChoosePlaceContent({
  show,
  store,
}: {
  show: Show;
  store: BookingStore;
}) {
  const invoke = useInvokeIntent();
  const future = store.showDetailsFuture;
  // Each successful load gets content of its own: a fresh map fitted anew and a fresh zoom flag.
  const [loadKeys] = useState(() => new LoadKeys());
  if (future?.state === 'fulfilled') {
    return (
      <LoadedContent key={loadKeys.of(future)} show={show} details={future.value as ShowDetails} />
    );
  }
  // Closed sales are left out of the retry view, because the reactions answer them with a toast
  // and then close the page.
  if (future?.state === 'rejected' && !(future.value instanceof ClosedSalesForShowException)) {
    return (
      <View style={styles.centre}>
        <LoadErrorWidget onRetry={() => void invoke(new RefreshShowIntent())} />
      </View>
    );
  }
  // Reached with no future yet, with a load under way, and after closed sales, where the spinner
  // stays for the second before the page closes.
  return (
    <View style={styles.centre} testID="choose-place-loading">
      <CustomCupertinoActivityIndicator animating radius={10} />
    </View>
  );
});

/** A number of its own for each load, as the key of its content. */
class LoadKeys {
  /**
   * Keyed by the future object itself, and weakly, so finished loads can be collected.
   */
  private readonly keys = new WeakMap<object, number>();
  private next = 0;

  /**
   * The first future gets 1 and keeps it through every render; the next one gets 2, and the
   * changed key makes React mount the content afresh.
   */
  of(load: object): number {
    let key = this.keys.get(load);
    if (key === undefined) {
      key = ++this.next;
      this.keys.set(load, key);
    }
    return key;
  }
}

function LoadedContent({ show, details }: { show: Show; details: ShowDetails }) {
  const theme = CustomTheme.useOf();
  // The function is passed, not called, so React makes the flag once per mount. The hall card and
  // the zoom button sit in the same scope and so share it.
  const [zoomFlag] = useState(createZoomFlag);
  return (
    <ZoomFlagScope flag={zoomFlag}>
      <View style={styles.loaded}>
        <Text
          numberOfLines={2}
          style={[CustomTextStyles.titleH1(theme.labelPrimary), styles.filmName]}
        >
          {details.movie.name}
        </Text>
        <View style={styles.showBlock}>
          <ShowBlock show={show} details={details} />
        </View>
        <View style={styles.hall}>
          <HallCard details={details} />
        </View>
        <View style={[styles.legend, { backgroundColor: theme.bgTertiary.css }]}>
          <View style={styles.legendList}>
            <ColorSchemes colorSchemes={details.colorSchemes} />
          </View>
          <_ZoomButton />
        </View>
        <_PickedSeats />
      </View>
    </ZoomFlagScope>
  );
}

/**
 * The free height is handed down through `page`, `content`, `loaded` and `hall`, each with `flex:
 * 1`. The hall map therefore gets what the title, show block, legend, picks and footer leave over,
 * and shrinks when one of them grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, marginHorizontal: 16 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loaded: { flex: 1 },
  filmName: { marginTop: 16, textAlign: 'center' },
  showBlock: { marginTop: 12 },
  hall: { flex: 1, marginTop: 16 },
  legend: {
    marginTop: 8,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  legendList: { flex: 1, marginRight: 8 },
  footer: { marginTop: 8, marginBottom: 16, marginHorizontal: 16 },
});
