/*
 * Draws the foot of the payment page from the observable state of BookingController. The state of
 * paymentCompleter picks between the buttons and a spinner and decides on the caption;
 * bookingFuture expands the pay button, while the payment type and the two busy flags choose its
 * colour and content. A tap only sends ApproveOrderIntent, so the footer has to sit below both the
 * controller's scope and an Intents binding. Changes of the button's content pass through
 * CrossFade, which keeps old faces mounted until they have faded out.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { Color, CustomTheme } from '@orvel/tandemir-custom-theme';
import {
  CustomCupertinoActivityIndicator,
  useAnimationController,
  useAnimationValue,
} from '@orvel/tandemir-widgets';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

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
/**
 * The footer's tests wait 350 and 400 ms for this fade to end, so a longer fade needs longer waits
 * there.
 */
const CONTENT_FADE_MS = 300;

/** The back button and the pay button, or a spinner while a payment is followed; its caption. */
export const PaymentFooter = observer(function PaymentFooter() {
  const controller = BookingControllerScope.useOf();
  const completer = controller.paymentCompleter;
  // Only an open completer hides the buttons. After success or failure they return, so a failed
  // payment can be tried again with its caption still below.
  const following = completer !== null && completer.state === 'open';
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
        <PaymentErrorCaption failure={completer.error} style={styles.gap} testID="payment-error" />
      ) : null}
    </View>
  );
});

/** The caption of how a followed payment failed: the footer's, and the returned bank frame's. */
export function PaymentErrorCaption({
  failure,
  style,
  testID,
}: {
  failure: unknown;
  /**
   * Applied last, so the caller's values win over the caption's own.
   */
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const theme = CustomTheme.useOf();
  return (
    <Text
      style={[CustomTextStyles.caption1(theme.dangerPrimary), styles.caption, style]}
      testID={testID}
    >
      {paymentErrorCaption(failure)}
    </Text>
  );
}

const PaymentButton = observer(function PaymentButton() {
  const controller = BookingControllerScope.useOf();
  const theme = CustomTheme.useOf();
  const invoke = useInvokeIntent();
  // Created once and kept across renders. It starts expanded when the order is already loaded, so
  // returning to a loaded order does not begin with a collapsed button.
  const [button] = useState(
    () =>
      new CustomAnimatedButtonController({
        expanded: controller.bookingFuture?.state === 'fulfilled',
      }),
  );
  // Runs at once as well as on change, which catches an order that loaded between the first render
  // and this effect. A null, pending or rejected future counts as not loaded and collapses the
  // button. The returned disposer ends the reaction on unmount.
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
  // Busy changes the face, not the tap handler; PaymentActions.approveOrder checks the same two
  // flags itself.
  const busy = controller.updatingOrder || controller.approvingOrder;
  const color =
    type === PaymentType.sberPay
      ? sberGreen
      : type === PaymentType.pushkinCard
        ? pushkinGreen
        : theme.mainPrimary;
  const face: PayFace = busy ? 'spinner' : type === PaymentType.sberPay ? 'sberPay' : 'label';
  // Colours follow the current payment type, even for a face that is fading out. Going from quick
  // payments to the Pushkin card keeps the face 'label', so the text changes colour at once
  // without a fade.
  const render = (shown: PayFace) =>
    shown === 'spinner' ? (
      <CustomCupertinoActivityIndicator
        animating
        radius={10}
        color={type === PaymentType.pushkinCard ? theme.fillPrimary : white}
      />
    ) : shown === 'sberPay' ? (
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
      child={<CrossFade face={face} duration={CONTENT_FADE_MS} render={render} />}
    />
  );
});

type PayFace = 'spinner' | 'sberPay' | 'label';

interface Face<K> {
  /**
   * Also the React key, so the list may hold each key only once.
   */
  key: K;
  /** Its opacity when the latest face came: faces fade from there, out or (the latest) in. */
  from: number;
}

/**
 * Shows the face `face`; a new one fades in over `duration` while every face
 * shown before fades out from where it stands.
 */
function CrossFade<K extends string>({
  face,
  duration,
  render,
}: {
  face: K;
  duration: number;
  render: (face: K) => ReactNode;
}) {
  const animation = useAnimationController(duration, 1);
  const t = useAnimationValue(animation);
  // Ordered by arrival: the last entry is the current face and those before it are fading out.
  const [faces, setFaces] = useState<Face<K>[]>(() => [{ key: face, from: 1 }]);
  const current = faces[faces.length - 1];
  // As t goes from 0 to 1 the current face climbs from its start to 1 and the others sink to 0.
  // With starts of 0 and 1, t = 0.5 gives both 0.5; switching back at that point restarts both
  // from 0.5, so neither jumps.
  const opacityOf = (f: Face<K>) => (f === current ? f.from + (1 - f.from) * t : f.from * (1 - t));
  if (current.key !== face) {
    // Derived while rendering, so the old face never vanishes for a frame. A face
    // still fading out comes back from where it stands.
    const back = faces.find((f) => f.key === face);
    // Setting state during render makes React render again at once, and the condition is then
    // false because the last key equals face. The returning face is taken out before it is
    // appended, which keeps keys unique, and faces already at 0 are dropped.
    setFaces([
      ...faces
        .filter((f) => f !== back)
        .map((f) => ({ key: f.key, from: opacityOf(f) }))
        .filter((f) => f.from > 0),
      { key: face, from: back ? opacityOf(back) : 0 },
    ]);
  }
  // Before paint, so the new face never shows at full strength first.
  useLayoutEffect(() => {
    // A single face has nothing to fade against. This also stops the trim below from starting
    // another run when it changes the list.
    if (faces.length > 1) {
      void animation.forward(0).then(() => {
        // A newer face restarts the animation, so a value below 1 means faces are still fading and
        // must stay. The kept face may have a start of 0, yet remains fully visible because t
        // rests at 1.
        if (animation.value === 1) setFaces((all) => all.slice(-1));
      });
    }
  }, [faces, animation]);
  return (
    <View style={styles.faces}>
      {faces.map((f) => {
        // Only the current face is exposed to screen readers, so a fading label is not read beside
        // the new one. No face takes touches, which leaves the tap to the button around them.
        const shown = f === current;
        return (
          <View
            key={f.key}
            pointerEvents="none"
            accessibilityElementsHidden={!shown}
            importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
            style={[styles.face, { opacity: opacityOf(f) }]}
          >
            {render(f.key)}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Faces are positioned absolutely so that they overlap, and therefore add no height; their
 * container needs its own 52.
 */
const styles = StyleSheet.create({
  footer: { padding: 16 },
  spinner: { height: 52, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pay: { flex: 1 },
  caption: { textAlign: 'center' },
  gap: { marginTop: 8 },
  faces: { alignSelf: 'stretch', height: 52 },
  face: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
