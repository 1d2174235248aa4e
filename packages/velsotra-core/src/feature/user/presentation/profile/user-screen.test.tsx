/*
 * Drives the whole profile page inside the app layers built by renderProfile, covering saves and
 * their toasts, sign-out and account deletion. A test opens the page above "home", works its
 * controls, lets pending work settle, then checks the texts shown, the mocked client, the tokens,
 * the routes or the customer's box. The backend's answer to a save comes from updateUser, which
 * may resolve, reject or hang until the test lets it go.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpError } from '../../../../common/utils/http-error';
import { USER_BOX } from '../../data/user-local-data-source';
import { renderProfile, settle, waitFor } from '../testing/profile-harness';
import { ACCOUNT_NOT_DELETED, DELETE_ACCOUNT_TITLE } from './delete-account-button';

const refused = (body: unknown) => new HttpError('PUT', 'v1/ext5/customer', 422, body, 'response');

/**
 * Keeps a save pending until the test calls open. The promise executor runs synchronously, so open
 * is assigned before the function returns.
 */
function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

describe('UserScreen', () => {
  // A row holds the case name, the answer to updateUser, the expected toast and the number of
  // sends. A good save counts 2: the form's own request, then the one that onSaved starts through
  // setUser. A rejected save never reaches onSaved, so it stays at 1.
  it.each<[string, () => Promise<void>, string, number]>([
    ['a save', async () => undefined, 'Профиль успешно сохранен', 2],
    [
      'a refused e-mail',
      () =>
        Promise.reject(refused({ error: { code: 'ValidationError', details: { email: 'x' } } })),
      'Проверьте правильность введенного email',
      1,
    ],
    [
      'other refused data',
      () => Promise.reject(refused({ error: { code: 'ValidationError' } })),
      'Проверьте правильность введенных данных',
      1,
    ],
    [
      'a server failure',
      () => Promise.reject(new HttpError('PUT', 'v1/ext5/customer', 500, {}, 'response')),
      'Произошла ошибка при сохранении профиля',
      1,
    ],
  ])('toasts the outcome of %s', async (_case, updateUser, toast, sends) => {
    const h = await renderProfile({ updateUser });
    await h.openUserScreen();
    expect(screen.getByText('Личный кабинет')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('profile-name'), 'Мария');
    fireEvent.press(screen.getByTestId('profile-save'));
    await settle();
    expect(screen.getByText(toast)).toBeTruthy();
    // A success is sent again through the customer scope.
    expect(h.client.updateUser).toHaveBeenCalledTimes(sends);
    expect(h.client.updateUser.mock.calls[0][0]).toMatchObject({ first_name: 'Мария' });
  });

  it('blocks a save with an empty e-mail, showing the field error and the toast', async () => {
    const h = await renderProfile();
    await h.openUserScreen();
    fireEvent.changeText(screen.getByTestId('profile-email'), '');
    expect(screen.getByText('Обязательно для заполнения')).toBeTruthy();
    fireEvent.press(screen.getByTestId('profile-save'));
    await settle();
    expect(screen.getByText('Проверьте заполнение данных')).toBeTruthy();
    expect(h.client.updateUser).not.toHaveBeenCalled();
    // One character is enough to remove the "required" message, even though "a" is not a full
    // address.
    fireEvent.changeText(screen.getByTestId('profile-email'), 'a');
    expect(screen.queryByText('Обязательно для заполнения')).toBeNull();
  });

  it('a double tap saves once; the control is a spinner while the save runs', async () => {
    const answer = gate();
    const h = await renderProfile({ updateUser: () => answer.promise });
    await h.openUserScreen();
    const save = screen.getByTestId('profile-save');
    // Both presses share one act, so the second reaches the same control before the spinner has
    // taken its place. What stops it is the isSaving check in submitProfile, not the redraw.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    await settle();
    expect(screen.getByTestId('profile-save-spinner')).toBeTruthy();
    expect(h.client.updateUser).toHaveBeenCalledTimes(1);
    answer.open();
    await settle();
    expect(screen.getByTestId('profile-save')).toBeTruthy();
  });

  it('toasts nothing for a save that ends after the page has gone', async () => {
    const answer = gate();
    const h = await renderProfile({ updateUser: () => answer.promise });
    await h.openUserScreen();
    fireEvent.press(screen.getByTestId('profile-save'));
    await settle();
    // Going back unmounts the page while the request still hangs, so isShown gives false when it
    // resolves: no toast, and no second send through the scope.
    act(() => h.root.goBack());
    await settle();
    answer.open();
    await settle();
    expect(screen.queryByText('Профиль успешно сохранен')).toBeNull();
    expect(h.client.updateUser).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"Выйти"', false],
    ['"Удалить аккаунт" and "Да"', true],
  ])('%s signs out to the first page, leaving no customer', async (_case, deletion) => {
    const h = await renderProfile();
    await h.openUserScreen();
    expect(await h.boxes.boxExists(USER_BOX)).toBe(true);
    if (deletion) {
      fireEvent.press(screen.getByTestId('profile-delete-account'));
      await settle();
      expect(screen.getByText(DELETE_ACCOUNT_TITLE)).toBeTruthy();
      fireEvent.press(screen.getByText('Да'));
    } else {
      fireEvent.press(screen.getByTestId('profile-logout'));
    }
    // Gives the confirmation sheet real time to close, and lets the emptied token travel through
    // the authentication status to the stack reset and the box deletion checked below.
    await waitFor(400);
    expect(h.tokens.token).toBeNull();
    expect(h.routeNames()).toEqual(['home']);
    expect(await h.boxes.boxExists(USER_BOX)).toBe(false);
    // The row's flag is also the expected result: the deletion row must show this text besides
    // signing out, the plain sign-out must not.
    expect(screen.queryByText(ACCOUNT_NOT_DELETED) !== null).toBe(deletion);
  });

  it('"Нет" keeps the customer signed in', async () => {
    const h = await renderProfile();
    await h.openUserScreen();
    fireEvent.press(screen.getByTestId('profile-delete-account'));
    await settle();
    fireEvent.press(screen.getByText('Нет'));
    await waitFor(400);
    expect(h.tokens.token).toBe('token');
    expect(h.routeNames()).toEqual(['home', 'user']);
  });
});
