/*
 * Renders the scrolling part of the payment screen: the choice of payment type, the order details,
 * the total, and the skeletons shown in their place. The exported widgets that show order data are
 * observers reading one BookingController from scope, and they hand plain values to the small row
 * components. While the order is missing or updating, the details and the total each fall back to
 * a shimmering block, so outdated amounts are not displayed. Taps change nothing here directly;
 * they are sent as intents.
 */
import { IcTick, CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomCupertinoFormSection, ShimmerBlock, TandemirShimmer } from '@orvel/tandemir-widgets';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  Animated,
  PixelRatio,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useInvokeIntent } from '../../../../common/widgets/intents';
import type {
  BookingResponseProduct,
  BookingResponseTicket,
} from '../../data/models/booking-response';
import type { PaymentType } from '../../data/models/payment-type';
import { BookingControllerScope } from './booking-controller-scope';
import { ChangePaymentTypeIntent, OpenShoppingCartIntent } from './payment-intents';
import { PaymentTypePicture } from './payment-pictures';
import { rubles, ticketTitle } from './payment-texts';

/** The offered payment types; absent when only one is offered. */
export const PaymentTypesWidget = observer(function PaymentTypesWidget() {
  const controller = BookingControllerScope.useOf();
  // Types that are not known yet count as an empty list, so the section stays hidden instead of
  // failing on null.
  const types = controller.availablePaymentTypes ?? [];
  if (types.length <= 1) return null;
  return (
    <CustomCupertinoFormSection header="ВЫБЕРИТЕ СПОСОБ ОПЛАТЫ">
      {types.map((type) => (
        <PaymentTypeRow key={type.name} type={type} selected={type === controller.paymentType} />
      ))}
    </CustomCupertinoFormSection>
  );
});

/**
 * Not an observer: the selection arrives as a prop from the list, which re-renders when the
 * controller's payment type changes.
 */
function PaymentTypeRow({ type, selected }: { type: PaymentType; selected: boolean }) {
  const theme = CustomTheme.useOf();
  const invoke = useInvokeIntent();
  // Starts at the final value for the current selection, so a row that mounts selected shows its
  // tick at once instead of fading in.
  const [opacity] = useState(() => new Animated.Value(selected ? 1 : 0));
  // On a change of selection the old row fades out and the new one fades in over 200 ms. The run
  // on mount goes from a value to the same value and is not visible.
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: selected ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [opacity, selected]);
  // The tick stays mounted at opacity 0 when unselected, so it keeps its width and the label does
  // not shift. The checked state tells screen readers what the opacity shows to the eye.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={type.label}
      onPress={() => void invoke(new ChangePaymentTypeIntent(type))}
      style={styles.typeRow}
      testID={`payment-type-${type.name}`}
    >
      <PaymentTypePicture type={type} />
      <Text style={[CustomTextStyles.button(theme.labelPrimary), styles.typeLabel]}>
        {type.label}
      </Text>
      <Animated.View style={{ opacity }}>
        <IcTick color={theme.mainPrimary} />
      </Animated.View>
    </Pressable>
  );
}

/** Tickets, bar items, fee and bonuses of the order. */
export const BookingInfo = observer(function BookingInfo() {
  const controller = BookingControllerScope.useOf();
  const theme = CustomTheme.useOf();
  const booking = controller.booking;
  // An update hides the details even though a booking exists, because its prices may be about to
  // change. Past this check booking is not null, which the code below relies on.
  if (controller.updatingOrder || booking === null) {
    return <UpdatingSection block={styles.detailsBlock} testID="booking-info-loading" />;
  }
  // Null and amounts below 1 give no fee row, so a fee of 0.5 would not be listed. The total is
  // read from the booking separately and does not depend on whether this row is visible.
  const fee = controller.serviceFee;
  // Shown as its own row when it is not zero. The tickets heading holds the sum before bonuses:
  // with 650 for tickets, 100 in bonuses and a fee of 49, the total is 599.
  const bonuses = booking.totalBonusesSubtract;
  const line = CustomTextStyles.body(theme.labelPrimary);
  // Lines are keyed by index, which is fine as long as they hold no state of their own. The bar
  // block and the cart button both depend on the order having products, so an order with tickets
  // alone shows neither.
  return (
    <CustomCupertinoFormSection header="ДЕТАЛИ ЗАКАЗА">
      <View style={styles.block}>
        <Heading title="Билеты" amount={booking.totalSeatsPrice} />
        {booking.tickets.map((ticket, index) => (
          <BookingSeatLine key={index} ticket={ticket} />
        ))}
      </View>
      {booking.products.length > 0 ? (
        <View style={styles.block}>
          <Heading title="Бар" amount={booking.totalProductsPrice} />
          {booking.products.map((product, index) => (
            <BookingProductLine key={index} product={product} />
          ))}
        </View>
      ) : null}
      <View>
        {fee !== null && fee >= 1 ? (
          <View style={styles.line48} testID="service-fee">
            <Text style={line}>Сервисный сбор</Text>
            <Text style={line}>{rubles(fee)}</Text>
          </View>
        ) : null}
        {bonuses !== 0 ? (
          <>
            <View style={[styles.hairline, { backgroundColor: theme.fillTertiary.css }]} />
            <View style={styles.line48} testID="used-bonuses">
              <Text style={line}>Оплата бонусами</Text>
              <Text style={line}>{rubles(bonuses)}</Text>
            </View>
          </>
        ) : null}
        {booking.products.length > 0 ? <TransparentCartButton /> : null}
      </View>
    </CustomCupertinoFormSection>
  );
});

function Heading({ title, amount }: { title: string; amount: number }) {
  const theme = CustomTheme.useOf();
  const style = CustomTextStyles.button(theme.labelPrimary);
  return (
    <View style={styles.heading}>
      <Text style={style}>{title}</Text>
      <Text style={style}>{rubles(amount)}</Text>
    </View>
  );
}

function BookingSeatLine({ ticket }: { ticket: BookingResponseTicket }) {
  const theme = CustomTheme.useOf();
  const style = CustomTextStyles.caption1(theme.labelSecondary);
  // The title takes the free width and wraps when long, so the price beside it stays in view.
  // ticketTitle adds the discount name in brackets when there is one, as in "Ряд 2, Место 5
  // (Детский)".
  return (
    <View style={styles.item} testID="booking-ticket">
      <Text style={[style, styles.itemTitle]}>
        {ticketTitle(ticket.place.row, ticket.place.place, ticket.discountName)}
      </Text>
      <Text style={style}>{rubles(ticket.price)}</Text>
    </View>
  );
}

function BookingProductLine({ product }: { product: BookingResponseProduct }) {
  const theme = CustomTheme.useOf();
  const style = CustomTextStyles.caption1(theme.labelSecondary);
  // Product names are cut after two lines with an ellipsis, which limits how tall a row can grow.
  return (
    <View style={styles.item}>
      <Text style={[style, styles.itemTitle]} numberOfLines={2} ellipsizeMode="tail">
        {product.name}
      </Text>
      <Text style={style}>{rubles(product.price)}</Text>
    </View>
  );
}

function TransparentCartButton() {
  const theme = CustomTheme.useOf();
  const invoke = useInvokeIntent();
  // The background is the label's own colour at 18% opacity, so the two stay matched when the
  // theme changes.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void invoke(new OpenShoppingCartIntent())}
      style={[styles.cartButton, { backgroundColor: theme.mainPrimary.withOpacity(0.18).css }]}
    >
      <Text style={CustomTextStyles.button(theme.mainPrimary)}>Редактировать корзину ›</Text>
    </Pressable>
  );
}

/** "Стоимость заказа" with the order's total, fee included. */
export const TotalPrice = observer(function TotalPrice() {
  const controller = BookingControllerScope.useOf();
  const theme = CustomTheme.useOf();
  const booking = controller.booking;
  // Same condition as in the details section, so both switch to their blocks and back together.
  if (controller.updatingOrder || booking === null) {
    return <UpdatingSection block={styles.totalBlock} />;
  }
  const style = CustomTextStyles.display3(theme.labelPrimary);
  return (
    <View style={[styles.total, styles.gap16]} testID="total-price">
      <Text style={style}>Стоимость заказа</Text>
      <Text style={style}>{rubles(booking.totalPrice)}</Text>
    </View>
  );
});

/** The skeleton while the order is being made. */
export function PaymentContentLoader() {
  // Needs just the theme and no booking, so it can be shown before an order exists. The last row
  // reuses the total's layout, with two short bars in place of its label and amount.
  const theme = CustomTheme.useOf();
  return (
    <TandemirShimmer.fromColors
      baseColor={theme.fillQuaternary}
      highlightColor={theme.fillSecondary}
      testID="payment-content-loader"
    >
      <ShimmerBlock style={[styles.dark, { height: 116, marginTop: 8 }]} />
      <ShimmerBlock style={[styles.dark, { height: 56, marginTop: 16 }]} />
      <ShimmerBlock style={[styles.dark, { height: 116, marginTop: 16 }]} />
      <View style={[styles.total, { marginTop: 16 }]}>
        <ShimmerBlock style={{ width: 127, height: 18, borderRadius: 6 }} />
        <ShimmerBlock style={{ width: 78, height: 18, borderRadius: 6 }} />
      </View>
    </TandemirShimmer.fromColors>
  );
}

/** A section's one shimmering block while the order loads or updates. */
function UpdatingSection({ block, testID }: { block: StyleProp<ViewStyle>; testID?: string }) {
  // The top margin sits on the shimmer wrapper, while the caller's style sets the size of the
  // block: 120 high for the details and 40 for the total.
  const theme = CustomTheme.useOf();
  return (
    <TandemirShimmer.fromColors
      baseColor={theme.fillQuaternary}
      highlightColor={theme.fillSecondary}
      style={styles.gap16}
    >
      <ShimmerBlock style={block} testID={testID} />
    </TandemirShimmer.fromColors>
  );
}

/**
 * The hairline is one physical pixel: at a pixel ratio of 3 its height is a third of a layout
 * unit. The blocks without a width rely on stretch to fill their parent.
 */
const styles = StyleSheet.create({
  typeRow: { height: 58, flexDirection: 'row', alignItems: 'center' },
  typeLabel: { flex: 1, marginHorizontal: 12 },
  gap16: { marginTop: 16 },
  detailsBlock: { height: 120, borderRadius: 6, alignSelf: 'stretch' },
  totalBlock: { height: 40, borderRadius: 6, alignSelf: 'stretch' },
  block: { paddingVertical: 12 },
  heading: {
    height: 24,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  item: { flexDirection: 'row', marginTop: 8 },
  itemTitle: { flex: 1, marginRight: 8 },
  line48: {
    height: 48,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  hairline: { height: 1 / PixelRatio.get() },
  cartButton: {
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  dark: { borderRadius: 6, alignSelf: 'stretch' },
});
