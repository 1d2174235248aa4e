/*
 * Opens the edit sheet over a rendered profile and checks two outcomes: what the promise from
 * `show` yields and how often the client's `updateUser` runs. Each test goes through openSheet,
 * which hands that promise back still pending; gate lets one test hold a save open while it taps
 * again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { layOutTopSheet } from '../../../../common/widgets/testing/sheet-harness';
import { User } from '../../data/models/user';
import { renderProfile, settle, waitFor } from '../testing/profile-harness';
import { EditProfileBottomSheet } from './edit-profile-bottom-sheet';

const noMiddleName = new User(1, '79161234567', 'anna@example.ru', 'Анна', 'Смирнова', 350, null);

/**
 * The executor runs synchronously, so `open` is assigned before gate returns.
 */
function gate() {
  let open!: () => void;
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

async function openSheet(h: Awaited<ReturnType<typeof renderProfile>>) {
  let result!: Promise<User | null>;
  // The braces keep the promise from being returned to act, which would otherwise wait for the
  // sheet to close.
  act(() => {
    result = EditProfileBottomSheet.show(h.context());
  });
  await settle();
  expect(screen.getByText('Введите данные для оплаты')).toBeTruthy();
  // Wrapped in an object because an async function adopts a returned promise: `await openSheet(h)`
  // would hang until the sheet closed.
  return { result };
}

describe('EditProfileBottomSheet', () => {
  it('requires the whole name: an empty middle name blocks the save', async () => {
    const h = await renderProfile({ user: noMiddleName });
    await openSheet(h);
    fireEvent.press(screen.getByTestId('edit-profile-sheet-save'));
    await settle();
    expect(screen.getByText('Обязательно для заполнения')).toBeTruthy();
    expect(screen.getByText('Проверьте заполнение данных')).toBeTruthy();
    expect(h.client.updateUser).not.toHaveBeenCalled();
    expect(screen.getByTestId('edit-profile-sheet')).toBeTruthy();
  });

  it('ignores a tap while the save is pending, then closes with the saved customer', async () => {
    const answer = gate();
    const h = await renderProfile({ user: noMiddleName, updateUser: () => answer.promise });
    const { result } = await openSheet(h);
    fireEvent.changeText(screen.getByTestId('profile-middleName'), 'Игоревна');
    fireEvent.press(screen.getByTestId('edit-profile-sheet-save'));
    await settle();
    // The first save still waits on the gate, so this press meets `isSaving` in submitProfile and
    // returns; the count stays at 1.
    fireEvent.press(screen.getByTestId('edit-profile-sheet-save'));
    await settle();
    expect(h.client.updateUser).toHaveBeenCalledTimes(1);

    answer.open();
    const saved = await result;
    await waitFor(400);
    expect(saved?.middleName).toBe('Игоревна');
    expect(saved?.hasFullName).toBe(true);
    expect(screen.queryByTestId('edit-profile-sheet')).toBeNull();
    expect(screen.getByText('Профиль успешно сохранен')).toBeTruthy();
    // The customer scope sends it once more.
    expect(h.client.updateUser).toHaveBeenCalledTimes(2);
  });

  it('completes with none when dismissed', async () => {
    const h = await renderProfile();
    const { result } = await openSheet(h);
    // A tap outside counts once the sheet has risen.
    layOutTopSheet();
    await waitFor(300);
    // The query must include hidden elements, or a barrier hidden from accessibility would not be
    // found.
    fireEvent.press(screen.getByTestId('sheet-barrier', { includeHiddenElements: true }));
    expect(await result).toBeNull();
    expect(h.client.updateUser).not.toHaveBeenCalled();
  });
});
