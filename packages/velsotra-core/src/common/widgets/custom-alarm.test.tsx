/*
 * Renders the confirmation card in the light theme and checks what a user meets: the texts, the
 * buttons and the callbacks a press runs. One case passes just the required props, the other adds
 * a text and a secondary action, and both go through the same helper.
 */
import { CustomTheme, lightThemeData } from '@orvel/tandemir-custom-theme';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AlarmType, CustomAlarm } from './custom-alarm';

function renderAlarm(props: Partial<Parameters<typeof CustomAlarm>[0]> = {}) {
  const primaryAction = jest.fn();
  render(
    <CustomTheme data={lightThemeData}>
      <CustomAlarm
        type={AlarmType.warning}
        title="Удалить аккаунт?"
        primaryAction={primaryAction}
        {...props}
      />
    </CustomTheme>,
  );
  // Handed back so a case can count its calls. The spread of `props` comes last, so a
  // `primaryAction` given there would replace this mock on the card.
  return primaryAction;
}

describe('CustomAlarm', () => {
  it('with a title and the primary action shows the icon, the title and one "Нет" button', () => {
    const primaryAction = renderAlarm();
    expect(screen.getByTestId('alarm-icon')).toBeTruthy();
    expect(screen.getByText('Удалить аккаунт?')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByText('Нет'));
    expect(primaryAction).toHaveBeenCalledTimes(1);
  });

  it('offers the secondary action first, with its own label', () => {
    const secondaryAction = jest.fn();
    renderAlarm({ secondaryAction, text: 'Это нельзя отменить.', secondaryText: 'Удалить' });
    expect(screen.getByText('Это нельзя отменить.')).toBeTruthy();
    // The secondary button sets no accessibility label and maps to null, while the primary one
    // reports its own, so the array pins the order of the two.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? null)).toEqual([
      null,
      'Нет',
    ]);
    fireEvent.press(screen.getByText('Удалить'));
    expect(secondaryAction).toHaveBeenCalledTimes(1);
  });
});
