/*
 * Shows the confirmation of a paid order and makes its close button the way out. On mount it
 * reloads the orders and the user once, then looks the order up by the route's id in the orders
 * scope, drawing a skeleton until the list holds it. A FinalMoment kept in state remembers across
 * renders that the reload has started and that closing was asked for; the removal listener reads
 * the latter.
 */
import { CustomTextStyles, IcClose } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomAppBar, ShimmerBlock, TandemirShimmer } from '@orvel/tandemir-widgets';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../../../common/navigation/routes';
import { logError } from '../../../../common/utils/plain-logger';
import { UserScope } from '../../../user/presentation/user-scope';
import { OrdersScope } from '../../../orders/presentation/orders-scope';
import { AbstractTicketCard } from '../../../orders/presentation/ticket/abstract-ticket-card';
import { resetAboveFirstPage } from '../booking-navigation';

export type BookingFinalScreenProps = NativeStackScreenProps<RootStackParamList, 'bookingFinal'>;

export function confirmationTitle(shortNumber: string): string {
  return `Заказ № ${shortNumber}\nуспешно оформлен!`;
}

/** After a successful payment: the order's number and its ticket; only the close action leaves. */
export function BookingFinalScreen({ route, navigation }: BookingFinalScreenProps) {
  const { orderId } = route.params;
  const theme = CustomTheme.useOf();
  const refreshUser = UserScope.useRefreshOf();
  const reloadOrders = OrdersScope.useRefreshOrdersOf();
  // Kept in state so that one instance serves the whole mount: a new one per render would forget
  // both flags.
  const [moment] = useState(() => new FinalMoment());
  useEffect(() => {
    // Also covers a change of either callback, which runs the effect again without reloading
    // again.
    if (!moment.start()) return;
    // The two reloads run side by side and fail apart: a failed one is logged and does not stop
    // the other.
    reloadOrders().catch(logError);
    refreshUser().catch(logError);
  }, [moment, reloadOrders, refreshUser]);

  // System back does nothing here.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        // Prevents the removal of this page unless the close button has set the flag first.
        if (!moment.closing) event.preventDefault();
      }),
    [navigation, moment],
  );
  const close = () => {
    // Must come before the reset: the reset removes this page, and the listener would otherwise
    // block it.
    moment.close();
    // Not a pop: in a browser the address becomes the home page's own.
    resetAboveFirstPage(navigation, []);
  };

  // An id the list does not hold yet gives null, which keeps the skeleton in place of the title
  // and the card.
  const order = OrdersScope.useOrdersOf().find((candidate) => candidate.id === orderId) ?? null;
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.bgSecondary.css }]}
      testID="booking-final-screen"
    >
      <CustomAppBar
        leading={<View />}
        action={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Закрыть"
            onPress={close}
            style={styles.close}
            testID="booking-final-close"
          >
            <IcClose color={theme.labelPrimary} />
          </Pressable>
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        {order === null ? (
          <CardSkeleton />
        ) : (
          <>
            <Text style={[CustomTextStyles.titleH2(theme.labelPrimary), styles.centred]}>
              {confirmationTitle(order.shortenId)}
            </Text>
            <View style={styles.card}>
              <AbstractTicketCard order={order} />
            </View>
          </>
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

/** Once-only start (StrictMode runs effects twice) and the one way out. */
class FinalMoment {
  private started = false;
  /**
   * A plain field, not React state, because the listener reads it during the reset, before another
   * render could deliver a new value.
   */
  closing = false;

  /**
   * True on the first call and false on later ones; the flag is set before returning, so a
   * repeated effect finds it.
   */
  start(): boolean {
    const first = !this.started;
    this.started = true;
    return first;
  }

  close(): void {
    this.closing = true;
  }
}

/**
 * Its blocks stand for the title lines and the ticket card, inside the same scroll view, while the
 * order is looked up.
 */
function CardSkeleton() {
  const theme = CustomTheme.useOf();
  return (
    <TandemirShimmer.fromColors
      baseColor={theme.fillQuaternary}
      highlightColor={theme.fillSecondary}
      testID="booking-final-skeleton"
    >
      <View style={styles.skeleton}>
        <ShimmerBlock style={{ width: 195, height: 16, borderRadius: 4 }} />
        <ShimmerBlock style={{ width: 127, height: 16, borderRadius: 4, marginTop: 8 }} />
        <ShimmerBlock style={[styles.wide, { height: 194, marginTop: 20 }]} />
        <ShimmerBlock style={[styles.wide, { height: 52 }]} />
        <ShimmerBlock style={[styles.wide, { height: 142, marginTop: 20 }]} />
      </View>
    </TandemirShimmer.fromColors>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 40 },
  centred: { textAlign: 'center' },
  card: { marginTop: 16 },
  close: { padding: 8 },
  skeleton: { alignItems: 'center' },
  wide: { alignSelf: 'stretch', borderRadius: 4 },
});
