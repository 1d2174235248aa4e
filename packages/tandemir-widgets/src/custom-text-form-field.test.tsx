/*
 * Checks the labelled field: label and text colours when enabled and disabled, a label style given
 * by the caller, text flow through the controller, and the underline as focus and error change. A
 * helper builds a complete field, so each test names only the props it is about.
 */
import { Color, darkThemeData, lightThemeData } from '@orvel/tandemir-custom-theme';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { CustomTextFormField } from './custom-text-form-field';
import type { CustomTextFormFieldProps } from './custom-text-form-field';
import { bothThemes, renderInTheme } from './render-in-theme';
import { TextEditingController } from './text-editing-controller';

/**
 * Overrides are spread last and so win over the defaults. Each call makes a new controller holding
 * the same name, so a test that reads the controller must pass its own.
 */
function field(overrides: Partial<CustomTextFormFieldProps> = {}) {
  return (
    <CustomTextFormField
      testID="field"
      controller={new TextEditingController('Анна')}
      hintText="Введите имя"
      keyboardType="default"
      labelText="Имя"
      textInputAction="next"
      {...overrides}
    />
  );
}

const style = (element: { props: { style?: StyleProp<TextStyle> } }) =>
  StyleSheet.flatten(element.props.style) ?? {};
const labelColor = () => style(screen.getByText('Имя')).color;

describe('CustomTextFormField label', () => {
  // The expected values are written out rather than taken from the theme, which pins the alpha at
  // 1: the field applies opacity 1 to the label colour when enabled.
  it.each([
    ['light', lightThemeData, 'rgba(60, 60, 67, 1)'],
    ['dark', darkThemeData, 'rgba(235, 235, 245, 1)'],
  ])('is the opaque label grey when enabled in the %s theme', (_, theme, expected) => {
    renderInTheme(field(), theme);
    expect(labelColor()).toBe(expected);
  });

  it.each(bothThemes)(
    'fades label and text to 0.6 and takes no input when disabled (%s)',
    (_, theme) => {
      const onChanged = jest.fn();
      renderInTheme(field({ enabled: false, onChanged }), theme);
      const input = screen.getByTestId('field');
      expect(labelColor()).toBe(theme.labelSecondary.withOpacity(0.6).css);
      expect(style(input).color).toBe(theme.labelPrimary.withOpacity(0.6).css);
      // Label and text fade, but the underline takes a theme fill as it is.
      expect(style(input).borderBottomColor).toBe(theme.fillTertiary.css);
      expect(input.props.editable).toBe(false);
    },
  );

  it('takes the given label style', () => {
    // The given style replaces the default one whole, so its colour is the only one the label has.
    const labelStyle = { color: Color.fromARGB32(0xffff0000).css };
    renderInTheme(field({ labelStyle }));
    expect(labelColor()).toBe(labelStyle.color);
  });
});

describe('CustomTextFormField input', () => {
  it('keeps the text in the controller and reports changes', () => {
    const controller = new TextEditingController('Анна');
    const onChanged = jest.fn();
    renderInTheme(field({ controller, onChanged }));
    expect(screen.getByTestId('field').props.value).toBe('Анна');
    fireEvent.changeText(screen.getByTestId('field'), 'Анна Петровна');
    expect(controller.text).toBe('Анна Петровна');
    expect(onChanged).toHaveBeenCalledWith('Анна Петровна');
  });

  it.each(bothThemes)(
    'underlines focus in the accent and an error in the danger colour (%s)',
    (_, theme) => {
      const { rerenderInTheme } = renderInTheme(field(), theme);
      const underline = () => style(screen.getByTestId('field')).borderBottomColor;
      expect(underline()).toBe(theme.fillSecondary.css);
      fireEvent(screen.getByTestId('field'), 'focus');
      expect(underline()).toBe(theme.mainPrimary.css);
      // No blur comes before this, so the field is still focused and the check shows that an error
      // wins over focus.
      rerenderInTheme(field({ errorText: 'Укажите имя' }));
      expect(underline()).toBe(theme.dangerPrimary.css);
      expect(screen.getByText('Укажите имя')).toBeTruthy();
    },
  );
});
