/*
 * Renders the bonus card and checks its texts and the placing of the large digits.
 */
import { CustomTheme, lightThemeData } from '@orvel/tandemir-custom-theme';
import { render, screen } from '@testing-library/react-native';

import { Text as SvgText } from 'react-native-svg';

import { BonusCard } from './bonus-card';

describe('BonusCard', () => {
  // The balances cover the three plural forms: 21 goes with 1, 104 with 4, and 0 takes the form of
  // 5.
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

  it('sets the large digits on the Lato baseline below the text origin, where the gradient square starts', () => {
    render(
      <CustomTheme data={lightThemeData}>
        <BonusCard balance={350} phone="79990000001" />
      </CustomTheme>,
    );
    // The font size of 100 times the ascent of 0.987 gives 98.7.
    expect(screen.UNSAFE_getByType(SvgText).props.y).toBeCloseTo(98.7, 1);
  });
});
