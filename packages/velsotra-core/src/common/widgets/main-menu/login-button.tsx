/*
 * Draws the sign-in button of the menu, which closes the menu's sheet and then opens the login
 * screen.
 */
import { Color } from '@orvel/tandemir-custom-theme';
import { CustomButton } from '@orvel/tandemir-widgets';
import { StyleSheet } from 'react-native';

import { navigatorKey } from '../../navigation/navigator-key';
import { showLoginScreen } from '../../../feature/authentication/presentation/login/show-login-screen';
import { logError } from '../../utils/plain-logger';
import { useViewContext } from '../../utils/view-context';
import { useSheet } from '../modal-host';

const white = Color.fromARGB32(0xffffffff);

/** "Войти": trades the menu for the sign-in sheet. */
export function LoginButton() {
  const context = useViewContext();
  const menu = useSheet();
  const onPress = () => {
    // The menu is told to close before the login screen is asked for. If the navigator isn't ready
    // or has no route to go back to, the close is skipped and the login screen is still requested.
    if (navigatorKey.isReady() && navigatorKey.canGoBack()) menu.close();
    showLoginScreen(context).catch(logError);
  };
  return (
    <CustomButton
      label="Войти"
      labelColor={white}
      enabled
      loading={false}
      onPress={onPress}
      style={styles.button}
      testID="menu-login"
    />
  );
}

const styles = StyleSheet.create({
  button: { marginBottom: 14 },
});
