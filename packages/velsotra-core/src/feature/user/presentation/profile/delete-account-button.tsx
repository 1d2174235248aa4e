/*
 * Asks for confirmation in a dialog and, on "Да", clears the token and shows a notice about the
 * server data. The dialog's answer arrives later as a promise, so the handler first checks that
 * the button is still mounted.
 */
import { Color, CustomTheme } from '@orvel/tandemir-custom-theme';
import { CustomButton } from '@orvel/tandemir-widgets';
import { useEffect, useRef, useState } from 'react';

import { useProvided } from '../../../../common/utils/provided';
import { NotificationsController } from '../../../../common/utils/notifications-controller';
import { logError } from '../../../../common/utils/plain-logger';
import { TokensManager } from '../../../../common/utils/tokens-manager';
import { sheetsOf, useViewContext } from '../../../../common/utils/view-context';
import { AlarmType, CustomAlarm } from '../../../../common/widgets/custom-alarm';

const white = Color.fromARGB32(0xffffffff);

export const DELETE_ACCOUNT_TITLE = 'Вы хотите удалить свой аккаунт?';
export const DELETE_ACCOUNT_TEXT = 'Все данные будут удалены без возможности восстановления';
// Nothing is deleted on the server, so the customer is not told otherwise.
export const ACCOUNT_NOT_DELETED =
  'Вы вышли из аккаунта. Данные на сервере не удалены: для удаления обратитесь в службу поддержки.';

/** "Удалить аккаунт": after a "Да" the customer is signed out, as by "Выйти". */
export function DeleteAccountButton() {
  const theme = CustomTheme.useOf();
  const context = useViewContext();
  const tokens = useProvided(TokensManager);
  const [busy, setBusy] = useState(false);
  // A ref, not state: the promise callback needs the current value, and changing it should not
  // render. The effect sets it to true again if effects are run twice.
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onPress = () => {
    // Blocks further presses once sign-out has begun.
    if (busy) return;
    sheetsOf(context)
      .show<boolean>(
        (dialog) => (
          <CustomAlarm
            type={AlarmType.warning}
            title={DELETE_ACCOUNT_TITLE}
            text={DELETE_ACCOUNT_TEXT}
            primaryText="Нет"
            secondaryText="Да"
            primaryAction={() => dialog.close(false)}
            secondaryAction={() => dialog.close(true)}
          />
        ),
        { presentation: 'dialog', useSafeArea: false },
      )
      .then((confirmed) => {
        // Only an explicit true counts; "Нет" gives false, and closing without an answer must not
        // sign anyone out.
        if (confirmed !== true || !shown.current) return;
        setBusy(true);
        // A null token is what the user session treats as a sign-out: it ends the session, and
        // user loads and saves still waiting are abandoned.
        tokens.add(null);
        NotificationsController.showWarningNotificationOf(context, ACCOUNT_NOT_DELETED);
      })
      .catch(logError);
  };

  return (
    <CustomButton
      testID="profile-delete-account"
      label="Удалить аккаунт"
      labelColor={white}
      color={theme.dangerPrimary}
      enabled
      loading={busy}
      onPress={onPress}
    />
  );
}
