import { IcBack } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomAppBar, CustomCupertinoActivityIndicator } from '@orvel/tandemir-widgets';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { logError } from '../../../../common/utils/plain-logger';
import { sheetsOf, useViewContext, type ViewContext } from '../../../../common/utils/view-context';
import { afterSystemBack } from '../../../../common/widgets/after-system-back';
import { AlarmType, CustomAlarm } from '../../../../common/widgets/custom-alarm';
import { useSheet } from '../../../../common/widgets/modal-host';
import type { SheetHandle } from '../../../../common/widgets/sheet-host';
import type { Completer } from '../../store/completer';
import { PaymentErrorCaption } from './payment-footer';
import { PaymentWebView } from './payment-web-view';

/** "Отменить заказ?": true only for "Да"; `opened` gets the dialog's handle. */
async function askToCancel(
  context: ViewContext,
  opened: (dialog: SheetHandle<boolean>) => void,
): Promise<boolean> {
  const answer = await sheetsOf(context).show<boolean>(
    (dialog) => {
      opened(dialog);
      return (
        <CustomAlarm
          type={AlarmType.warning}
          title="Отменить заказ?"
          primaryText="Нет"
          secondaryText="Да"
          primaryAction={() => dialog.close(false)}
          secondaryAction={() => dialog.close(true)}
        />
      );
    },
    { presentation: 'dialog' },
  );
  return answer === true;
}

/**
 * The cancel question; on "Да" the order is cancelled (not awaited) and the
 * sheet closes. Asked only while the sheet is shown: a browser's Back is
 * answered later, and the paid order's confirmation may have replaced the
 * stack by then.
 */
class CancelQuestion {
  private asking = false;
  private context: ViewContext | null = null;
  private dialog: SheetHandle<boolean> | null = null;

  constructor(private readonly onCancel: () => Promise<unknown>) {}

  /** The sheet is shown with the latest render's context. */
  show(context: ViewContext): void {
    this.context = context;
  }

  /** The sheet has gone: a question still open goes with it. */
  sheetGone(): void {
    this.dialog?.close(false);
  }

  /** Asks with the context of the sheet's latest render (the system back has none of its own). */
  ask(sheet: SheetHandle<void>): void {
    const context = this.context;
    if (context !== null && sheet.isShown()) void this.run(context, sheet);
  }

  private async run(context: ViewContext, sheet: SheetHandle<void>): Promise<void> {
    if (this.asking) return;
    this.asking = true;
    try {
      const cancel = await askToCancel(context, (dialog) => {
        this.dialog = dialog;
      });
      if (!cancel || !sheet.isShown()) return;
      this.onCancel().catch(logError);
      sheet.close();
    } finally {
      this.asking = false;
      this.dialog = null;
    }
  }
}

export const AcquiringPaymentModal = {
  /**
   * Opens the bank page over everything; resolves when the sheet has closed.
   * `payment` is the payment being followed, whose result the page awaits.
   */
  async show(
    context: ViewContext,
    url: string,
    onCancel: () => Promise<unknown>,
    payment: Completer | null = null,
  ): Promise<void> {
    const question = new CancelQuestion(onCancel);
    const content = <AcquiringPaymentContent url={url} question={question} payment={payment} />;
    await sheetsOf(context).show<void>(content, {
      isScrollControlled: true,
      useSafeArea: true,
      enableDrag: false,
      isDismissible: false,
      onSystemBack: (sheet) => afterSystemBack(() => question.ask(sheet)),
    });
    question.sheetGone();
  },
};

const AcquiringPaymentContent = observer(function AcquiringPaymentContent({
  url,
  question,
  payment,
}: {
  url: string;
  question: CancelQuestion;
  payment: Completer | null;
}) {
  const theme = CustomTheme.useOf();
  const context = useViewContext();
  const sheet = useSheet<void>();
  const { height } = useWindowDimensions();
  useEffect(() => question.show(context), [question, context]);
  return (
    <View
      style={[styles.page, { height, backgroundColor: theme.bgSecondary.css }]}
      testID="acquiring-payment-modal"
    >
      <CustomAppBar
        title="Оплата"
        leading={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Назад"
            onPress={() => question.ask(sheet)}
            style={styles.back}
            testID="acquiring-back"
          >
            <IcBack color={theme.labelPrimary} />
          </Pressable>
        }
      />
      <PaymentWebView initialUrl={url} afterReturn={<ReturnedFrame payment={payment} />} />
    </View>
  );
});

/** The returned frame's place: a spinner while the payment is followed, then how it failed. */
const ReturnedFrame = observer(function ReturnedFrame({ payment }: { payment: Completer | null }) {
  if (payment?.state === 'open') {
    return (
      <CustomCupertinoActivityIndicator animating radius={10} testID="payment-web-view-awaiting" />
    );
  }
  if (payment?.state === 'failed') {
    return <PaymentErrorCaption failure={payment.error} testID="payment-web-view-failure" />;
  }
  return null;
});

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  back: { padding: 8, alignItems: 'center', justifyContent: 'center' },
});
