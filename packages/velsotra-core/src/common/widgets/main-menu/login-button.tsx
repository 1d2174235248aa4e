import { Color } from '@orvel/tandemir-custom-theme';
import { CustomButton } from '@orvel/tandemir-widgets';
import { StyleSheet } from 'react-native';

const white = Color.fromARGB32(0xffffffff);

/** "Войти"; it opens the sign-in sheet once that sheet is part of the app. */
export function LoginButton() {
  return (
    <CustomButton
      label="Войти"
      labelColor={white}
      enabled={false}
      loading={false}
      onPress={() => undefined}
      style={styles.button}
      testID="menu-login"
    />
  );
}

const styles = StyleSheet.create({
  button: { marginBottom: 14 },
});
