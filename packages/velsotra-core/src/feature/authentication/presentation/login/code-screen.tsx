/*
 * Shows the page where the customer enters the SMS code, sends user actions to the login machine
 * as events and draws whatever state comes back. Each edit of the field is an event, and the
 * fourth digit adds a second one that submits the code. The resend countdown is kept apart from
 * the machine: it lives in its own component and lasts as long as that component is mounted.
 */
import { useBlocState } from '@orvel/bloc';
import { CustomTextStyles } from '@orvel/tandemir-core';
import { CustomTheme } from '@orvel/tandemir-custom-theme';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PhoneNumberFormatter } from '../../../../common/utils/phone-number-formatter';
import { LoginEvent } from '../../bloc/login-event';
import { CodeField } from './code-field';
import { LoginAppBar } from './login-app-bar';
import { useLoginBloc } from './login-bloc-scope';
import { isCodeErrorLook } from './login-pages';
import { ResendTimerNotifier } from './resend-timer-notifier';

/** The second page: the code, its error line and the resend countdown. */
export function CodeScreen() {
  const theme = CustomTheme.useOf();
  const bloc = useLoginBloc();
  const state = useBlocState(bloc);
  // Shared by the bar's arrow and the "Изменить" link, so both leave the page through the same
  // event.
  const back = () => bloc.add(LoginEvent.backToPhone());

  // The two failures differ on screen: codeNotAccepted gives red cells and the text "Неверный
  // код", while confirmCodeError gives the red cells alone.
  return (
    <View style={[styles.page, { backgroundColor: theme.bgPrimary.css }]} testID="login-code-page">
      <LoginAppBar onBack={back} />
      <View style={styles.content}>
        <Text style={[CustomTextStyles.titleH1(theme.labelPrimary), styles.centred]}>
          Введите код подтверждения
        </Text>
        <Text style={[CustomTextStyles.body(theme.labelSecondary), styles.centred, styles.below]}>
          {'Мы отправили код подтверждения на номер\n'}
          {PhoneNumberFormatter.format(state.phone)}
          {'   '}
          <Text
            accessibilityRole="link"
            onPress={back}
            style={[CustomTextStyles.body(theme.mainPrimary), styles.underlined]}
            testID="login-change-phone"
          >
            Изменить
          </Text>
        </Text>
        <View style={styles.below}>
          <CodeField
            errorLook={isCodeErrorLook(state)}
            onChanged={(code) => bloc.add(LoginEvent.editCode({ code }))}
            onCompleted={(code) => bloc.add(LoginEvent.sendCode({ code }))}
          />
          <View style={styles.errorLine}>
            {state.type === 'codeNotAccepted' ? (
              <Text style={CustomTextStyles.caption1(theme.dangerPrimary)}>Неверный код</Text>
            ) : null}
          </View>
        </View>
        <View style={styles.resend}>
          <ResendElement onResend={() => bloc.add(LoginEvent.reRequestCode())} />
        </View>
      </View>
    </View>
  );
}

/** The countdown to another code, then the link that asks for it. */
export function ResendElement({ onResend }: { onResend: () => void }) {
  const theme = CustomTheme.useOf();
  // Started by the effect, so StrictMode's discarded instance never ticks.
  const [notifier] = useState(() => new ResendTimerNotifier({ start: false }));
  useEffect(() => {
    // The cleanup stops the timer, so a page that is left does not keep ticking; a page opened
    // later creates its own notifier.
    notifier.startTimer();
    return () => notifier.stopTimer();
  }, [notifier]);
  // The two methods are handed over without their object, so they have to work when called
  // detached from the notifier.
  const seconds = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);

  // At 1 the countdown is still shown; at 0 the link takes its place.
  if (seconds > 0) {
    return (
      <Text
        style={[CustomTextStyles.caption1(theme.labelSecondary), styles.centred]}
        testID="login-resend-countdown"
      >
        {`Получить новый код можно через ${seconds} сек`}
      </Text>
    );
  }
  return (
    <Text
      accessibilityRole="link"
      onPress={() => {
        // The countdown restarts at once, without waiting for the outcome of the request. This
        // puts the text back in place of the link, so a second tap cannot follow while it runs.
        onResend();
        notifier.resetTimer();
      }}
      style={[CustomTextStyles.caption1(theme.mainPrimary), styles.underlined, styles.centred]}
      testID="login-resend"
    >
      Получить новый код
    </Text>
  );
}

/**
 * The error line has a fixed height of 15, so the resend element below does not jump when the text
 * appears or goes.
 */
const styles = StyleSheet.create({
  page: {},
  content: { paddingHorizontal: 16, paddingTop: 16 },
  centred: { textAlign: 'center' },
  underlined: { textDecorationLine: 'underline' },
  below: { marginTop: 12 },
  errorLine: { height: 15, alignItems: 'center', justifyContent: 'center' },
  resend: { marginTop: 16, marginBottom: 16 },
});
