/*
 * Checks that a disabled row ignores taps but still shows its subtitle, and that a missing
 * subtitle adds no text.
 */
import { CustomTheme, lightThemeData } from '@orvel/tandemir-custom-theme';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { MainMenuItem } from './main-menu-item';

function renderWithTheme(ui: ReactElement) {
  return render(<CustomTheme data={lightThemeData}>{ui}</CustomTheme>);
}

describe('MainMenuItem', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('enabled %s: a tap runs onTap %i times', (enabled, taps) => {
    const onTap = jest.fn();
    renderWithTheme(<MainMenuItem title="Заказы" subtitle="3" enabled={enabled} onTap={onTap} />);
    fireEvent.press(screen.getByText('Заказы'));
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('shows no subtitle when there is none', () => {
    renderWithTheme(<MainMenuItem title="Акции" onTap={() => {}} />);
    // The pattern matches any text of at least one character, so a length of 1 means the title
    // alone; an empty text element would go unnoticed.
    expect(screen.queryAllByText(/./)).toHaveLength(1);
  });
});
