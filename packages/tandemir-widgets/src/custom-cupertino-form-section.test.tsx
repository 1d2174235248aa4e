/*
 * Tests the themed form section through what it renders: how many dividers a number of rows gives,
 * the refusal of an empty list, and the optional captions. The last test runs in both themes and
 * compares the colours of captions, group and divider with the theme's values.
 */
import { screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, Text } from 'react-native';

import { CustomCupertinoFormSection } from './custom-cupertino-form-section';
import { bothThemes, renderInTheme } from './render-in-theme';

const rows = (n: number) => Array.from({ length: n }, (_, i) => <Text key={i}>строка {i}</Text>);

describe('CustomCupertinoFormSection', () => {
  // Dividers stand between neighbours, so n rows give n - 1 of them and a single row gives none.
  it.each([
    [1, 0],
    [3, 2],
  ])('with %i rows draws %i dividers', (count, dividers) => {
    renderInTheme(<CustomCupertinoFormSection>{rows(count)}</CustomCupertinoFormSection>);
    expect(screen.queryAllByTestId('form-section-divider')).toHaveLength(dividers);
    expect(screen.getAllByText(/строка/)).toHaveLength(count);
  });

  it('refuses to be built without rows', () => {
    // React logs an error thrown during render to the console; the mock keeps that expected noise
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      renderInTheme(<CustomCupertinoFormSection>{[]}</CustomCupertinoFormSection>),
    ).toThrow();
  });

  it('without header and footer is only the group', () => {
    renderInTheme(<CustomCupertinoFormSection>{rows(1)}</CustomCupertinoFormSection>);
    // The pattern matches any non-empty text, so a single match means the row is the only text
    // drawn.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it.each(bothThemes)(
    'draws header, footer, group and hairline dividers from the %s theme',
    (_, theme) => {
      renderInTheme(
        <CustomCupertinoFormSection
          header="ИСТОРИЯ ОПЕРАЦИЙ"
          footer="Бонусы начисляются после сеанса"
        >
          {rows(2)}
        </CustomCupertinoFormSection>,
        theme,
      );
      for (const caption of ['ИСТОРИЯ ОПЕРАЦИЙ', 'Бонусы начисляются после сеанса']) {
        expect(StyleSheet.flatten(screen.getByText(caption).props.style)).toEqual(
          expect.objectContaining({ color: theme.labelSecondary.css, fontSize: 13 }),
        );
      }
      // getByTestId throws on more than one match, so this also proves that two rows have exactly
      // one divider.
      const divider = StyleSheet.flatten(screen.getByTestId('form-section-divider').props.style);
      // Compared as a whole, so any extra style on the divider fails the test.
      expect(divider).toEqual({
        height: 1 / PixelRatio.get(),
        backgroundColor: theme.fillTertiary.css,
      });
      expect(StyleSheet.flatten(screen.getByTestId('form-section-group').props.style)).toEqual(
        expect.objectContaining({
          backgroundColor: theme.bgTertiary.css,
          borderRadius: 10,
          overflow: 'hidden',
        }),
      );
    },
  );
});
