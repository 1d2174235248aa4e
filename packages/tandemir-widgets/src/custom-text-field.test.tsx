/*
 * Drives the field through its native events and checks what it hands back: the formatted text and
 * caret, the reports to the owner, text set from outside, and the theme colours. A digits-only
 * formatter serves as the rule that changes or rejects an edit.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomTextField } from './custom-text-field';
import { bothThemes, renderInTheme } from './render-in-theme';
import { TextEditingController } from './text-editing-controller';
import type { TextInputFormatter } from './text-editing-controller';

// Keeps digits only, as a phone mask would drop letters.
const digitsOnly: TextInputFormatter = {
  // Puts the caret after the last kept digit, wherever the edit was made.
  formatEditUpdate: (_old, next) => {
    const text = next.text.replace(/\D/g, '');
    return { text, selection: { start: text.length, end: text.length } };
  },
};

describe('CustomTextField', () => {
  it('shows and reports the formatted text, and tells the formatter where the edit is', () => {
    const controller = new TextEditingController('91');
    const onChanged = jest.fn();
    // spyOn still calls the real formatter, so the output checked below is formatted text.
    const spy = jest.spyOn(digitsOnly, 'formatEditUpdate');
    renderInTheme(
      <CustomTextField
        testID="phone"
        keyboardType="phone-pad"
        controller={controller}
        inputFormatters={[digitsOnly]}
        onChanged={onChanged}
      />,
    );
    fireEvent.changeText(screen.getByTestId('phone'), '91a6');
    // No selection event is fired, so the caret is expected at the end of each text: 2 for '91'
    // and 4 for '91a6'.
    expect(spy).toHaveBeenCalledWith(
      { text: '91', selection: { start: 2, end: 2 } },
      { text: '91a6', selection: { start: 4, end: 4 } },
    );
    // The letter is dropped from '91a6', leaving '916' with the caret at 3, and the owner is told
    // the formatted text, not the typed one.
    expect(screen.getByTestId('phone').props.value).toBe('916');
    expect(screen.getByTestId('phone').props.selection).toEqual({ start: 3, end: 3 });
    expect(onChanged).toHaveBeenCalledWith('916');
  });

  it('does not report an edit the formatter rejects', () => {
    const onChanged = jest.fn();
    renderInTheme(
      <CustomTextField
        testID="phone"
        keyboardType="phone-pad"
        inputFormatters={[digitsOnly]}
        onChanged={onChanged}
      />,
    );
    // Without a controller the field starts empty. The formatter turns 'a' into '', the same text
    // as before, so there is nothing to report.
    fireEvent.changeText(screen.getByTestId('phone'), 'a');
    expect(screen.getByTestId('phone').props.value).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('follows a text set by its owner', () => {
    const controller = new TextEditingController();
    renderInTheme(<CustomTextField testID="code" keyboardType="default" controller={controller} />);
    fireEvent(screen.getByTestId('code'), 'focus');
    // The change comes from outside a React event, so act is needed to flush the re-render before
    // the value is read.
    act(() => controller.setText('PROMO'));
    expect(screen.getByTestId('code').props.value).toBe('PROMO');
  });

  it.each(bothThemes)('draws hint, text, underline and error from the %s theme', (_, theme) => {
    const { rerenderInTheme } = renderInTheme(
      <CustomTextField testID="code" keyboardType="default" hintText="Промокод" />,
      theme,
    );
    const input = () => screen.getByTestId('code');
    expect(input().props.placeholderTextColor).toBe(theme.labelSecondary.css);
    expect(StyleSheet.flatten(input().props.style)).toEqual(
      expect.objectContaining({
        color: theme.labelPrimary.css,
        fontSize: 17,
        borderBottomColor: theme.fillSecondary.css,
      }),
    );
    // The same field is rendered again with an error. No theme is passed, and the colours below
    // must still come from the one given first.
    rerenderInTheme(
      <CustomTextField
        testID="code"
        keyboardType="default"
        hintText="Промокод"
        errorText="Промокод не найден"
      />,
    );
    expect(StyleSheet.flatten(input().props.style).borderBottomColor).toBe(theme.dangerPrimary.css);
    expect(StyleSheet.flatten(screen.getByText('Промокод не найден').props.style).color).toBe(
      theme.dangerPrimary.css,
    );
  });
});
