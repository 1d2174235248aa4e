import { BoxStore } from '@orvel/box-store';
import { useBlocState, useOwnedBloc } from '@orvel/bloc';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { useProvided } from '../../../../common/utils/provided';
import { NetworkClient } from '../../../../common/utils/network-client';
import { NotificationsController } from '../../../../common/utils/notifications-controller';
import { TokensManager } from '../../../../common/utils/tokens-manager';
import { useViewContext } from '../../../../common/utils/view-context';
import { useSheet } from '../../../../common/widgets/modal-host';
import { CinemasScope } from '../../../cinemas/presentation/cinemas-scope';
import { LoginBLoC } from '../../bloc/login-bloc';
import type { LoginState } from '../../bloc/login-state';
import { AuthenticationLocalDataSourceIMPL } from '../../data/authentication-local-data-source';
import { AuthenticationRemoteDataSourceIMPL } from '../../data/authentication-remote-data-source';
import { AuthenticationRepositoryIMPL } from '../../data/authentication-repository';
import { createAccessTokenStorage } from '../../data/create-access-token-storage';
import { CodeScreen } from './code-screen';
import { LoginBlocContext } from './login-bloc-scope';
import { loginPagesFor } from './login-pages';
import { PhoneScreen } from './phone-screen';

export const SMS_SEND_ERROR_MESSAGE = 'Произошла ошибка при отправке смс';
export const CHECK_NUMBER_MESSAGE = 'Проверьте правильность введенного номера';

export interface LoginScreenProps {
  /** Runs after a successful sign-in, once the sheet has closed. */
  onLoggedIn?: () => void;
}

/** What the sheet does on a new state beside showing it. */
export type LoginReaction = 'close' | 'warnSmsFailed' | 'warnCheckNumber' | null;

export function loginReactionTo(state: LoginState): LoginReaction {
  switch (state.type) {
    case 'logined':
      return 'close';
    case 'requestedCodeError':
      return 'warnSmsFailed';
    case 'smsUnableToSent':
      return 'warnCheckNumber';
    default:
      return null;
  }
}

/**
 * The content of the sign-in sheet: the phone page, and over it the code
 * page while a code is expected. One machine per opened sheet.
 */
export function LoginScreen({ onLoggedIn }: LoginScreenProps) {
  const client = useProvided(NetworkClient);
  const tokens = useProvided(TokensManager);
  const boxes = useProvided(BoxStore);
  const cinemaIds = CinemasScope.useCinemaIdsOf();
  const bloc = useOwnedBloc(() => createLoginBloc(cinemaIds, client, tokens, boxes));
  const state = useBlocState(bloc);
  const sheet = useSheet();
  const context = useViewContext();
  const contextRef = useRef(context);
  const loggedIn = useRef(false);
  const callback = useRef(onLoggedIn);
  useEffect(() => {
    contextRef.current = context;
    callback.current = onLoggedIn;
  });

  // One reaction per new state, with the colours of the latest render.
  useEffect(
    () =>
      bloc.subscribe(() => {
        switch (loginReactionTo(bloc.state)) {
          case 'close':
            loggedIn.current = true;
            sheet.close();
            break;
          case 'warnSmsFailed':
            NotificationsController.showWarningNotificationOf(
              contextRef.current,
              SMS_SEND_ERROR_MESSAGE,
            );
            break;
          case 'warnCheckNumber':
            NotificationsController.showWarningNotificationOf(
              contextRef.current,
              CHECK_NUMBER_MESSAGE,
            );
            break;
          case null:
            break;
        }
      }),
    [bloc, sheet],
  );

  // The sheet has gone once this view goes; the caller's next step runs after it.
  useEffect(
    () => () => {
      if (!loggedIn.current) return;
      loggedIn.current = false;
      const next = callback.current;
      if (next) setTimeout(next, 0);
    },
    [],
  );

  const pages = loginPagesFor(state);
  const top = pages[pages.length - 1];
  return (
    <LoginBlocContext.Provider value={bloc}>
      <View testID="login-screen">
        {/* The phone page stays while the code page covers it, so the number is kept. */}
        <View style={top === 'phone' ? null : hidden}>
          <PhoneScreen />
        </View>
        {pages.includes('code') ? <CodeScreen /> : null}
      </View>
    </LoginBlocContext.Provider>
  );
}

const hidden = { display: 'none' } as const;

function createLoginBloc(
  cinemaIds: readonly number[],
  client: NetworkClient,
  tokens: TokensManager,
  boxes: BoxStore,
): LoginBLoC {
  return new LoginBLoC(
    LoginBLoC.pickCinemaId(cinemaIds),
    new AuthenticationRepositoryIMPL(
      tokens,
      new AuthenticationLocalDataSourceIMPL(boxes, createAccessTokenStorage(boxes)),
      new AuthenticationRemoteDataSourceIMPL(client),
    ),
  );
}
