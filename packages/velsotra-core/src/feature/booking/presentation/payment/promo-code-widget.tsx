/*
 * Shows the order's promo code in a row and lets the user enter another in a bottom sheet. The row
 * only sends an intent; whoever handles it opens the sheet with the controller. A submit goes to
 * the controller's usePromoCode, and the sheet keeps that one promise to show its refusal, closing
 * itself on success. While the controller reports a running update, each way of closing the sheet
 * is blocked, so the result is seen.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { Color, CustomTheme } from '@orvel/tandemir-custom-theme';
import {
  CustomButton,
  CustomCupertinoFormSection,
  CustomTextField,
  TextEditingController,
} from '@orvel/tandemir-widgets';
import { observer } from 'mobx-react-lite';
import { fromPromise, type IPromiseBasedObservable } from 'mobx-utils';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { PromoCodeNotFoundException } from '../../../../common/utils/network-exceptions';
import { sheetsOf, type ViewContext } from '../../../../common/utils/view-context';
import { useSheet } from '../../../../common/widgets/modal-host';
import { useInvokeIntent } from '../../../../common/widgets/intents';
import type { BookingController } from '../../store/booking-controller';
import { BookingControllerScope } from './booking-controller-scope';
import { OpenPromoCodeIntent } from './payment-intents';

const white = Color.fromARGB32(0xffffffff);
const transparent = Color.fromARGB32(0x00000000);
export const PROMO_CODE_REFUSED = 'Промокод введён неверно, или срок действия истёк';

/** The applied promo code, or "Промокод" with "Добавить". */
export const PromoCodeWidget = observer(function PromoCodeWidget() {
  const controller = BookingControllerScope.useOf();
  const theme = CustomTheme.useOf();
  const invoke = useInvokeIntent();
  // Before an order exists there is no booking, and the row looks the same as for an order without
  // a code. Reading the booking inside an observer keeps the row current after each update.
  const code = controller.booking?.promoCode ?? null;
  return (
    <CustomCupertinoFormSection header="ПРОМОКОД">
      <Pressable
        accessibilityRole="button"
        onPress={() => void invoke(new OpenPromoCodeIntent())}
        style={styles.row}
        testID="promo-code-row"
      >
        <Text style={CustomTextStyles.button(theme.labelPrimary)}>{code ?? 'Промокод'}</Text>
        <Text style={CustomTextStyles.button(theme.mainPrimary)}>
          {code === null ? 'Добавить' : 'Изменить'}
        </Text>
      </Pressable>
    </CustomCupertinoFormSection>
  );
});

/** The error text of a submit from this sheet; nothing for other updates. */
export function promoCodeErrorText(submit: IPromiseBasedObservable<void> | null): string | null {
  // A pending submit gives no text either, so the old error disappears as soon as the user tries
  // again.
  if (submit === null || submit.state !== 'rejected') return null;
  // For a rejected promise the observable's value is the error itself, so its class chooses the
  // message: a refused code gets its own wording, a network failure the general one.
  return submit.value instanceof PromoCodeNotFoundException
    ? PROMO_CODE_REFUSED
    : 'Произошла ошибка';
}

export const PromoCodeBottomSheet = {
  async show(context: ViewContext, controller: BookingController): Promise<void> {
    await sheetsOf(context).show<void>(<PromoCodeSheetContent controller={controller} />, {
      isScrollControlled: true,
      useSafeArea: true,
      enableDrag: false,
      // Closing mid-update would hide a refused code's message.
      isDismissible: () => !controller.updatingOrder,
      // The system back action follows the same rule as a tap outside and the close button.
      onSystemBack: (sheet) => {
        if (!controller.updatingOrder) sheet.close();
      },
    });
  },
};

const PromoCodeSheetContent = observer(function PromoCodeSheetContent({
  controller,
}: {
  controller: BookingController;
}) {
  const theme = CustomTheme.useOf();
  const sheet = useSheet<void>();
  // The lazy initialiser makes the text controller once, so re-renders keep what the user typed.
  // It starts from the applied code, which can then be edited or emptied.
  const [field] = useState(() => new TextEditingController(controller.booking?.promoCode ?? ''));
  // The submit is kept here rather than read from the controller, whose latest update may be a
  // bonus change with an unrelated failure.
  const [submit, setSubmit] = useState<IPromiseBasedObservable<void> | null>(null);
  // Tells a late answer whether the sheet is still mounted. The effect sets it to true again
  // because React's strict mode runs the cleanup and the effect once more on the same component in
  // development.
  const present = useRef(true);
  useEffect(() => {
    present.current = true;
    return () => {
      present.current = false;
    };
  }, []);
  const keyboard = useKeyboardInset();
  const onSubmit = () => {
    // One update at a time: a press during a running one is dropped.
    if (controller.updatingOrder) return;
    // Spaces around the code are cut off. An empty field is passed on too, and that removes the
    // applied code.
    const running = controller.usePromoCode(field.text.trim());
    setSubmit(fromPromise(running));
    // The empty rejection handler keeps the failure from being reported as unhandled; the user
    // sees it through the submit state set above.
    running.then(
      () => {
        if (present.current) sheet.close();
      },
      () => undefined,
    );
  };
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.bgPrimary.css, marginBottom: 8 + keyboard + 16 },
      ]}
      testID="promo-code-sheet"
    >
      <Text style={CustomTextStyles.titleH2(theme.labelPrimary)}>Введите промокод</Text>
      <View style={styles.field}>
        <CustomTextField
          keyboardType="default"
          controller={field}
          autofocus
          errorText={promoCodeErrorText(submit)}
          testID="promo-code-field"
        />
      </View>
      <View style={styles.buttons}>
        <CustomButton
          label="Закрыть"
          labelColor={theme.mainPrimary}
          color={transparent}
          enabled
          loading={false}
          onPress={() => {
            if (!controller.updatingOrder) sheet.close();
          }}
          style={styles.half}
        />
        <CustomButton
          label="Применить"
          labelColor={white}
          enabled
          loading={controller.updatingOrder}
          onPress={onSubmit}
          style={styles.half}
          testID="promo-code-apply"
        />
      </View>
    </View>
  );
});

/**
 * Gives the height of the open keyboard, by which the card is lifted. With a 300-point keyboard
 * the bottom margin is 8 + 300 + 16 = 324, and 24 without one.
 */
function useKeyboardInset(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    // On the web no listeners are added, so the height stays 0.
    if (Platform.OS === 'web') return;
    const shown = Keyboard.addListener('keyboardDidShow', (e) =>
      setHeight(e.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    // Both subscriptions end with the sheet; otherwise they would go on setting the state of an
    // unmounted component.
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  card: { marginHorizontal: 8, borderRadius: 16, padding: 16, alignItems: 'stretch' },
  field: { marginTop: 12 },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 12 },
  half: { flex: 1 },
});
