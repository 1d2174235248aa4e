/*
 * Shows the update prompt as a bottom sheet and builds its buttons from two facts: whether the
 * update is forced and whether a customer is signed in. The opener turns off the sheet's own ways
 * of closing, which leaves the "Позже" handler as the one way out passed to the card. The card
 * asks for the button list on each render, so a sign-in change while it is open swaps the buttons
 * in place. Updating and going to the orders both leave the sheet open.
 */
import { CustomTextStyles, IcWarning } from '@orvel/tandemir-core';
import { Color, CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomButton } from '@orvel/tandemir-widgets';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../../../app-config';
import { useProvided } from '../../../common/utils/provided';
import { createStoreLauncher } from '../../../common/utils/create-store-launcher';
import type { StoreLauncher } from '../../../common/utils/store-launcher';
import type { ViewContext } from '../../../common/utils/view-context';
import { sheetsOf } from '../../../common/utils/view-context';
import { updateButtons, type UpdateButton } from '../data/update-decision';
import { useOpenOrdersFromUpdate, useSignedInForUpdate } from './update-dialog-links';

const white = Color.fromARGB32(0xffffffff);
const transparent = Color.fromARGB32(0x00000000);
/**
 * Opaque black at half opacity, so the page beneath stays visible but dimmed.
 */
const barrier = Color.fromARGB32(0xff000000).withOpacity(0.5);

/** Opens the update sheet, which nothing but a "Позже" tap closes. */
export function showUpdateDialog(
  context: ViewContext,
  isForceUpdate: boolean,
  launcher?: StoreLauncher,
): Promise<unknown> {
  // Barrier taps, drags and the system back step are each disabled separately; dropping one would
  // let a forced update be dismissed. The sheet's background is transparent because the card
  // paints its own, inset from the edges.
  return sheetsOf(context).show(
    (sheet) => (
      <UpdateDialog
        isForceUpdate={isForceUpdate}
        onLater={() => sheet.close()}
        launcher={launcher}
      />
    ),
    {
      isDismissible: false,
      enableDrag: false,
      onSystemBack: 'ignore',
      barrierColor: barrier,
      backgroundColor: transparent,
    },
  );
}

/** Asks to update an outdated build; the buttons follow sign-in while it is shown. */
export function UpdateDialog({
  isForceUpdate,
  onLater,
  launcher: givenLauncher,
}: {
  isForceUpdate: boolean;
  onLater: () => void;
  /** The platform's own unless given. */
  launcher?: StoreLauncher;
}) {
  const theme = CustomTheme.useOf();
  const insets = useSafeAreaInsets();
  const config = useProvided(AppConfig);
  const signedIn = useSignedInForUpdate();
  const openOrders = useOpenOrdersFromUpdate();
  // Created lazily and kept across renders; the platform's launcher is not built when one is
  // given.
  const [launcher] = useState(() => givenLauncher ?? createStoreLauncher());
  // Optional gives "later" and "update" whoever is signed in. Forced gives "toOrders" and "update"
  // to a signed-in customer, and "update" alone otherwise, so a forced sheet has no closing
  // button.
  const buttons = updateButtons(isForceUpdate, signedIn);

  const button = (kind: UpdateButton) => {
    // In a row 300 wide, two buttons get (300 − 8) / 2 = 146 each, while a single one takes all
    // 300.
    const half = buttons.length > 1 ? styles.half : styles.full;
    switch (kind) {
      case 'update':
        return (
          <CustomButton
            key={kind}
            label="Обновить"
            labelColor={white}
            enabled
            loading={false}
            onPress={() => void launcher.launch(config.androidAppId)}
            style={half}
            testID="update-now"
          />
        );
      // Both secondary buttons share one look and differ in label, handler and test id.
      case 'later':
      case 'toOrders':
        return (
          <CustomButton
            key={kind}
            label={kind === 'later' ? 'Позже' : 'К заказам'}
            labelColor={theme.mainPrimary}
            color={transparent}
            enabled
            loading={false}
            onPress={kind === 'later' ? onLater : openOrders}
            style={half}
            testID={kind === 'later' ? 'update-later' : 'update-to-orders'}
          />
        );
    }
  };

  // The bottom margin adds the safe area to the usual 8: an inset of 34 gives 42, which keeps the
  // card above the system's bar.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.bgPrimary.css, marginBottom: 8 + insets.bottom },
      ]}
      testID="update-dialog"
    >
      <IcWarning />
      <Text style={[CustomTextStyles.titleH2(theme.labelPrimary), styles.centred, styles.title]}>
        Необходимо обновить приложение
      </Text>
      <Text style={[CustomTextStyles.body(theme.labelSecondary), styles.centred, styles.subtitle]}>
        Текущая версия сильно устарела
      </Text>
      <View style={styles.row}>{buttons.map(button)}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    borderRadius: 16,
    padding: 16,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  title: { marginTop: 8 },
  subtitle: { marginTop: 8 },
  row: { marginTop: 12, flexDirection: 'row', gap: 8, alignSelf: 'stretch' },
  // (available width − 8) / 2 each: two equal shares of the row around its gap.
  half: { flex: 1 },
  full: { flex: 1 },
});
