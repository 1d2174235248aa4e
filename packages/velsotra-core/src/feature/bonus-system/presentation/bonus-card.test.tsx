import { CustomTheme, lightThemeData } from '@orvel/tandemir-custom-theme';
import { render, screen } from '@testing-library/react-native';

import { BonusCard } from './bonus-card';

describe('BonusCard', () => {
  it.each([
    [21, '21 бонус'],
    [104, '104 бонуса'],
    [0, '0 бонусов'],
  ])('shows %i as its digits, the balance line %s and the phone as stored', (balance, line) => {
    render(
      <CustomTheme data={lightThemeData}>
        <BonusCard balance={balance} phone="79990000001" />
      </CustomTheme>,
    );
    expect(screen.getByLabelText(String(balance))).toBeTruthy();
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Бонусная карта 79990000001')).toBeTruthy();
  });
});
