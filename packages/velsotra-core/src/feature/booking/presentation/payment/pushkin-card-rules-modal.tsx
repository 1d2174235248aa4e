/*
 * Asks the customer to accept the Pushkin card rules and reports the answer as a boolean. `show`
 * opens the content in a sheet and waits; the two buttons close that sheet with false or true, and
 * this value is what `show` receives. Nothing is stored and no order is touched, so acting on the
 * answer is the caller's part.
 */
import { CustomTextStyles } from '@orvel/tandemir-core';
import { Color, CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomButton } from '@orvel/tandemir-widgets';
import { StyleSheet, Text, View } from 'react-native';

import { sheetsOf, type ViewContext } from '../../../../common/utils/view-context';
import { useSheet } from '../../../../common/widgets/modal-host';
import { SuccessMark } from './payment-pictures';

const white = Color.fromARGB32(0xffffffff);
/**
 * Alpha comes first in ARGB, so this leaves "Назад" without a visible fill.
 */
const transparent = Color.fromARGB32(0x00000000);

export const PUSHKIN_RULES_TITLE = 'Правила оплаты\n"Пушкинской картой"';
/**
 * The one-ticket rule is more than wording: the booking controller rejects this card for an order
 * of two tickets.
 */
export const PUSHKIN_RULES_TEXT =
  'В рамках программы «Пушкинская карта» в одном заказе может быть только один билет. Держатель «Пушкинской карты» не имеет права передавать «Пушкинскую карту» или Электронный билет другим лицам.\n\nПри посещении мероприятия необходимо предъявить Электронный билет, «Пушкинскую карту» и документ, удостоверяющий личность Держателя «Пушкинской карты».';

export const PushkinCardRulesModal = {
  /** True only when the customer accepted; every other way out is false. */
  async show(context: ViewContext): Promise<boolean> {
    const accepted = await sheetsOf(context).show<boolean>(<RulesContent />, {
      isScrollControlled: true,
      useSafeArea: true,
    });
    // A sheet closed without a value gives no true, so dismissing it does not count as consent.
    return accepted === true;
  },
};

function RulesContent() {
  const theme = CustomTheme.useOf();
  // The type argument has to agree with the one in `show<boolean>`; the compiler does not connect
  // the two.
  const sheet = useSheet<boolean>();
  return (
    <View style={[styles.card, { backgroundColor: theme.bgPrimary.css }]} testID="pushkin-rules">
      <SuccessMark color={theme.mainPrimary} />
      <Text style={[CustomTextStyles.titleH2(theme.labelPrimary), styles.title]}>
        {PUSHKIN_RULES_TITLE}
      </Text>
      <Text style={[CustomTextStyles.body(theme.labelSecondary), styles.centred]}>
        {PUSHKIN_RULES_TEXT}
      </Text>
      <View style={styles.buttons}>
        <CustomButton
          label="Назад"
          labelColor={theme.mainPrimary}
          color={transparent}
          enabled
          loading={false}
          onPress={() => sheet.close(false)}
          style={styles.half}
        />
        <CustomButton
          label="Принять"
          labelColor={white}
          enabled
          loading={false}
          onPress={() => sheet.close(true)}
          style={styles.half}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { margin: 8, borderRadius: 16, padding: 16, alignItems: 'center' },
  title: { textAlign: 'center', marginVertical: 4 },
  centred: { textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 8, marginTop: 12, alignSelf: 'stretch' },
  half: { flex: 1 },
});
