/*
 * Shows the phone page and passes the number on to the login bloc. Each edit goes through the mask
 * formatter, is reduced to digits and is sent as an `enterPhone` event; the state that comes back
 * decides whether the button is enabled or loading. A press sends the phone held in that state,
 * not the text of the field. The gap above the button follows the screen format and the keyboard.
 */
import { useBlocState } from '@orvel/bloc';
import { CustomTextStyles } from '@orvel/tandemir-core';
import { Color, CustomTheme } from '@orvel/tandemir-custom-theme';
import { ScreenFormat, useScreenFormat } from '@orvel/tandemir-utils';
import { CustomButton, CustomTextField } from '@orvel/tandemir-widgets';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { PrivacyPolicy } from '../../../documents/presentation/privacy-policy';
import { LoginEvent } from '../../bloc/login-event';
import { LoginAppBar } from './login-app-bar';
import { useLoginBloc } from './login-bloc-scope';
import { phoneDigitsOf } from './login-pages';
import { MaskTextInputFormatter } from './mask-text-input-formatter';
import { useKeyboardShown } from './use-keyboard-shown';

const white = Color.fromARGB32(0xffffffff);
const GAP_MS = 200;

/** The gap above "Получить код": small screens give way to the keyboard. */
export function requestButtonGap(format: ScreenFormat, keyboardShown: boolean): number {
  return format === ScreenFormat.small && keyboardShown ? 16 : 100;
}

/** The first page: the number, "Получить код" and the consent line. */
export function PhoneScreen() {
  const theme = CustomTheme.useOf();
  const bloc = useLoginBloc();
  const state = useBlocState(bloc);
  // One formatter for the life of the page, since it holds the digits entered so far. A new one on
  // each render would start empty: typing 1 after "+7 (916" would then give "+7 (1".
  const [formatters] = useState(() => [new MaskTextInputFormatter({ '#': /[0-9]/ })]);
  const gap = useAnimatedGap(requestButtonGap(useScreenFormat(), useKeyboardShown()));

  return (
    <View style={[styles.page, { backgroundColor: theme.bgPrimary.css }]} testID="login-phone-page">
      <LoginAppBar />
      <View style={styles.content}>
        <Text style={[CustomTextStyles.titleH1(theme.labelPrimary), styles.centred]}>Вход</Text>
        <Text style={[CustomTextStyles.body(theme.labelSecondary), styles.centred, styles.lead]}>
          Введите номер телефона для входа в аккаунт или регистрации нового.
        </Text>
        <View style={styles.field}>
          <CustomTextField
            keyboardType="phone-pad"
            hintText="Номер телефона"
            inputFormatters={formatters}
            onChanged={(text) => bloc.add(LoginEvent.enterPhone({ phone: phoneDigitsOf(text) }))}
            testID="login-phone-input"
          />
        </View>
        <Animated.View style={{ height: gap }} />
        <CustomButton
          label="Получить код"
          labelColor={white}
          enabled={state.type === 'phoneEntered'}
          loading={state.type === 'requestingCode'}
          onPress={() => {
            // Only the `phoneEntered` state is read for a phone here, so a press in another state
            // sends nothing.
            if (state.type === 'phoneEntered') {
              bloc.add(LoginEvent.requestCode({ phone: state.phone }));
            }
          }}
          testID="login-request-code"
        />
        <View style={styles.policy}>
          <PrivacyPolicy />
        </View>
      </View>
    </View>
  );
}

/**
 * Starts at the first target, so the page opens with its gap in place; later targets are reached
 * over `GAP_MS`.
 */
function useAnimatedGap(target: number): Animated.Value {
  const [gap] = useState(() => new Animated.Value(target));
  useEffect(() => {
    // The animated value drives `height`, a layout property the native driver does not support, so
    // it runs in JavaScript.
    const animation = Animated.timing(gap, {
      toValue: target,
      duration: GAP_MS,
      easing: Easing.bezier(0.42, 0, 0.58, 1),
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running animation when the target changes or the page goes; the next one sets out
    // from the height reached so far.
    return () => animation.stop();
  }, [gap, target]);
  return gap;
}

const styles = StyleSheet.create({
  page: { paddingBottom: 16 },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  centred: { textAlign: 'center' },
  lead: { marginTop: 4 },
  field: { marginTop: 18 },
  policy: { marginTop: 12 },
});
