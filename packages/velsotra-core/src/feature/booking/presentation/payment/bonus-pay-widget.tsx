/*
 * Draws the bonus row of the payment page and the notice that bonuses are for tickets. The row
 * takes the balance from the user scope and the switch position from the booking controller, so it
 * holds no state of its own. A flip goes out as an intent, which the payment page binds to its
 * actions; the new position comes back through the controller.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { russianPlural } from '@orvel/tandemir-utils';
import {
  CustomCupertinoActivityIndicator,
  CustomCupertinoFormSection,
} from '@orvel/tandemir-widgets';
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AlarmType, CustomAlarm } from '../../../../common/widgets/custom-alarm';
import { CustomSwitch } from '../../../../common/widgets/custom-switch';
import { sheetsOf, type ViewContext } from '../../../../common/utils/view-context';
import { useInvokeIntent } from '../../../../common/widgets/intents';
import { UserScope } from '../../../user/presentation/user-scope';
import { BookingControllerScope } from './booking-controller-scope';
import { UpdateBonusesUsageIntent } from './payment-intents';

/** "У вас 3 бонуса". */
export function balanceText(balance: number): string {
  // The forms follow the Russian rule for 1, 2 to 4, and 5 or more: 1 gives "бонус", 3 "бонуса", 5
  // "бонусов".
  return `У вас ${balance} ${russianPlural(balance, 'бонус', 'бонуса', 'бонусов')}`;
}

/** "Использовать бонусы" with the balance and, when there is one, the switch. */
export const BonusPayWidget = observer(function BonusPayWidget() {
  const controller = BookingControllerScope.useOf();
  const theme = CustomTheme.useOf();
  // Null until there is a customer: the row then shows a spinner in place of the balance, and no
  // switch. A balance of 0 shows its text but still no switch.
  const user = UserScope.useUserOf({ listen: true });
  const invoke = useInvokeIntent();
  return (
    <CustomCupertinoFormSection header="ОПЛАТА БОНУСАМИ">
      <View style={styles.row}>
        <View>
          <Text style={CustomTextStyles.button(theme.labelPrimary)}>Использовать бонусы</Text>
          {user === null ? (
            <CustomCupertinoActivityIndicator animating radius={10} />
          ) : (
            <Text style={CustomTextStyles.caption1(theme.labelSecondary)}>
              {balanceText(user.balance)}
            </Text>
          )}
        </View>
        {user !== null && user.balance > 0 ? (
          <CustomSwitch
            testID="bonus-switch"
            accessibilityLabel="Использовать бонусы"
            value={controller.useBonuses}
            onValueChange={(flag) => {
              // A flip made while the order is being updated is dropped, so two updates are not
              // started over each other from here.
              if (!controller.updatingOrder) void invoke(new UpdateBonusesUsageIntent(flag));
            }}
          />
        ) : null}
      </View>
    </CustomCupertinoFormSection>
  );
});

/** Bonuses pay for tickets only. */
export const BonusPayUsageInfoDialog = {
  async show(context: ViewContext): Promise<void> {
    // Resolves once the dialog has closed, so a caller can wait for the notice to be read.
    await sheetsOf(context).show<void>(
      (sheet) => (
        <CustomAlarm
          type={AlarmType.warning}
          title="Бонусы действуют только на билеты"
          primaryText="Понятно"
          primaryAction={() => sheet.close()}
        />
      ),
      { presentation: 'dialog' },
    );
  },
};

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
