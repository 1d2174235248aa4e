/*
 * Draws the bottom row of the payment sheet and turns a tap on the pay button into an
 * ApproveOrderIntent. Two controller fields steer it separately: paymentCompleter decides between
 * buttons, spinner and error caption, while bookingFuture decides whether the pay button is
 * expanded. Both components are MobX observers, so they redraw when the controller fields they
 * read change. The approval itself is left to whichever handler is bound to the intent.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { Color, CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomCupertinoActivityIndicator } from '@orvel/tandemir-widgets';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomAnimatedButton } from '../../../../common/widgets/custom-animated-button';
import { CustomAnimatedButtonController } from '../../../../common/widgets/custom-animated-button-controller';
import { CustomBackButton } from '../../../../common/widgets/custom-back-button';
import { useInvokeIntent } from '../../../../common/widgets/intents';
import { PaymentType } from '../../data/models/payment-type';
import { BookingControllerScope } from './booking-controller-scope';
import { ApproveOrderIntent } from './payment-intents';
import { SberPayLogo } from './payment-pictures';
import { paymentErrorCaption } from './payment-texts';

const white = Color.fromARGB32(0xffffffff);
const sberGreen = Color.fromARGB32(0xff21a038);
const pushkinGreen = Color.fromARGB32(0xff32ff00);
const pushkinText = Color.fromARGB32(0xff1b1b1b);

/** The back button and the pay button, or a spinner while a payment is followed; its caption. */
export const PaymentFooter = observer(function PaymentFooter() {
  const controller = BookingControllerScope.useOf();
  const completer = controller.paymentCompleter;
  // A null completer means no payment was started. Open gives the spinner, failed gives the
  // buttons with a caption below, and a completer that succeeded gives the buttons alone.
  const following = completer !== null && completer.state === 'open';
  const theme = CustomTheme.useOf();
  return (
    <View style={styles.footer}>
      {following ? (
        <View style={styles.spinner} testID="payment-following">
          <CustomCupertinoActivityIndicator animating radius={10} />
        </View>
      ) : (
        <View style={styles.row}>
          <CustomBackButton testID="payment-back" />
          <View style={styles.pay}>
            <PaymentButton />
          </View>
        </View>
      )}
      {completer !== null && completer.state === 'failed' ? (
        <Text
          style={[CustomTextStyles.caption1(theme.dangerPrimary), styles.caption]}
          testID="payment-error"
        >
          {paymentErrorCaption(completer.error)}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * Unmounted while a payment is followed, because the footer then swaps the whole row for a
 * spinner. Its local state is therefore built anew when the row returns.
 */
const PaymentButton = observer(function PaymentButton() {
  const controller = BookingControllerScope.useOf();
  const theme = CustomTheme.useOf();
  const invoke = useInvokeIntent();
  // The initialiser runs once per mount and reads the current booking state, so a button that
  // returns after a failed payment starts expanded if the order is loaded.
  const [button] = useState(
    () =>
      new CustomAnimatedButtonController({
        expanded: controller.bookingFuture?.state === 'fulfilled',
      }),
  );
  // Expansion is pushed to the button controller from a reaction, outside rendering. Firing
  // immediately catches a change between the first render and this effect, and the returned
  // disposer stops the reaction on unmount or when the controller changes.
  useEffect(
    () =>
      reaction(
        () => controller.bookingFuture?.state === 'fulfilled',
        (loaded) => button.setIsExpanded(loaded),
        { fireImmediately: true },
      ),
    [controller, button],
  );
  const type = controller.paymentType;
  // Either flag swaps the label for a spinner; the fill keeps following the payment type.
  const busy = controller.updatingOrder || controller.approvingOrder;
  const color =
    type === PaymentType.sberPay
      ? sberGreen
      : type === PaymentType.pushkinCard
        ? pushkinGreen
        : theme.mainPrimary;
  // The Pushkin card has a bright green fill, so it takes dark text and the theme's fillPrimary
  // for the spinner. The other types use white for both, except that SberPay shows its logo
  // instead of text.
  const content = busy ? (
    <CustomCupertinoActivityIndicator
      animating
      radius={10}
      color={type === PaymentType.pushkinCard ? theme.fillPrimary : white}
    />
  ) : type === PaymentType.sberPay ? (
    <SberPayLogo height={19} />
  ) : (
    <Text style={CustomTextStyles.button(type === PaymentType.pushkinCard ? pushkinText : white)}>
      Оплатить
    </Text>
  );
  return (
    <CustomAnimatedButton
      testID="pay-button"
      controller={button}
      color={color}
      onTap={() => void invoke(new ApproveOrderIntent())}
      child={content}
    />
  );
});

const styles = StyleSheet.create({
  footer: { padding: 16 },
  spinner: { height: 52, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pay: { flex: 1 },
  caption: { textAlign: 'center', marginTop: 8 },
});
